/*
 * Checks the update notice: its texts are complete, the kit exposes it, and both of its controls
 * lead to the store.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findMissingTexts, setLocale } from '../../i18n';
import { marketOpener } from '../../platform/marketOpener';
import { uiKit } from '../uiKit';
import { NeedUpdateMsj } from './NeedUpdateMsj';
import { texts } from './texts';

describe('NeedUpdateMsj', () => {
  it('has every text in es, pt and en', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });

  it('is part of the kit', () => {
    expect(uiKit.NeedUpdateMsj).toBe(NeedUpdateMsj);
  });

  it('tells the user to update, and the icon and the button each open the store listing', () => {
    // Replaced so that no store is really opened; it returns a resolved promise because the real
    // call is used as one.
    const open = vi.spyOn(marketOpener, 'openMarket').mockResolvedValue(undefined);
    // The expected sentences are Spanish, and the language is shared by all tests in this file, so
    // it has to be put back whatever happens.
    setLocale('es');
    try {
      render(<NeedUpdateMsj />);
      expect(screen.getByText('Nueva versión disponible.')).toBeTruthy();
      expect(screen.getByText('Para seguir utilizando la aplicación es necesario actualizarla.')).toBeTruthy();
      fireEvent.click(screen.getByTestId('need-update-refresh'));
      fireEvent.click(screen.getByTestId('need-update-go-to-store'));
      // One call for each control; a total of 1 would mean that one of them does nothing.
      expect(open).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('need-update-go-to-store').textContent).toContain('ACTUALIZAR');
    } finally {
      setLocale('en');
    }
  });
});
