import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './index.web';

const execCommand = vi.fn(() => true);
// Defined as an own property, so the mock is found whether or not the test DOM has such a
// function.
Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });

function useClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  // Clears the recorded calls but keeps the implementation that returns true.
  execCommand.mockClear();
  useClipboard(undefined);
});

describe('web clipboard', () => {
  it('writes the text through the browser clipboard', async () => {
    const writeText = vi.fn(async () => {});
    useClipboard(writeText);
    await clipboard.setString('ABC123');
    expect(writeText).toHaveBeenCalledWith('ABC123');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no clipboard interface', undefined],
    ['the browser refuses the write', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies a selected field when %s, and leaves no field behind', async (_case, writeText) => {
    useClipboard(writeText);
    let selected = '';
    // The field exists only while the command runs, so its value has to be read from inside it.
    execCommand.mockImplementationOnce(() => {
      selected = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    await clipboard.setString('ABC123');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('ABC123');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
