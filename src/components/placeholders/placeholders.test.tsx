import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BoxPlaceholder } from './BoxPlaceholder';
import { makeFakeRows, withFakeData, withPlaceholder } from './hocs';
import { TextPlaceholder, type TextPlaceholderSize } from './TextPlaceholder';

/**
 * Written in the `rgb()` form in which the DOM gives an inline colour back.
 */
const GREY = 'rgb(212, 212, 221)';

describe('TextPlaceholder', () => {
  // The `undefined` case goes through the default size, so it must measure the same as "medium":
  // 16 by 50.
  it.each([
    ['small', '13px', '30px'],
    ['medium', '16px', '50px'],
    ['large', '18px', '80px'],
    [undefined, '16px', '50px'],
  ])('size %s has its minimum height and width', (size, minHeight, minWidth) => {
    render(<TextPlaceholder size={size as TextPlaceholderSize | undefined} />);
    expect(screen.getByTestId('text-placeholder').style).toMatchObject({ minHeight, minWidth });
  });

  // The cast gets "huge" past the type check. The size table has no such entry, so only the bar's
  // colour and the caller's style are applied.
  it('keeps the colour and the caller style but no minimum for an unknown size', () => {
    render(<TextPlaceholder size={'huge' as TextPlaceholderSize} style={{ width: 200 }} />);
    const bar = screen.getByTestId('text-placeholder');
    expect(bar.style).toMatchObject({ backgroundColor: GREY, width: '200px', minHeight: '', minWidth: '' });
  });

  // The caller's style comes last in the style array, so its 300 beats the 30 that "small" sets.
  it('lets the caller style stretch the bar over its minimum', () => {
    render(<TextPlaceholder size="small" style={{ minWidth: 300 }} />);
    expect(screen.getByTestId('text-placeholder').style.minWidth).toBe('300px');
  });
});

describe('BoxPlaceholder', () => {
  it('is a grey box that fills its space, the caller style applied last', () => {
    render(<BoxPlaceholder style={{ height: 120, minWidth: 40 }} />);
    expect(screen.getByTestId('box-placeholder').style).toMatchObject({
      backgroundColor: GREY,
      minWidth: '40px',
      minHeight: '10px',
      height: '120px',
    });
    // It grows from the caller's size, never from a zero basis that would hold it at its minimum.
    expect(screen.getByTestId('box-placeholder').style.flexBasis).not.toMatch(/^0/);
  });
});

interface RowProps {
  title?: string;
  _isFake?: boolean;
}
const Row = ({ title }: RowProps) => <Text testID="row">{title}</Text>;
const GreyRow = () => <View testID="grey-row" />;

describe('withPlaceholder', () => {
  it('swaps the row for its placeholder while the predicate holds, passing every property', () => {
    const Card = withPlaceholder(Row, GreyRow, (props) => Boolean(props._isFake));
    const { rerender } = render(<Card _isFake title="x" />);
    expect(screen.getByTestId('grey-row')).toBeTruthy();
    // Without `_isFake` the predicate turns false, and the same mounted wrapper switches from the
    // placeholder to the row.
    rerender(<Card title="Coffee" />);
    expect(screen.getByTestId('row').textContent).toBe('Coffee');
  });

  it('always renders the real component without a predicate', () => {
    const Card = withPlaceholder(Row, GreyRow);
    render(<Card _isFake title="Coffee" />);
    expect(screen.getByTestId('row')).toBeTruthy();
  });
});

interface ListProps {
  data?: { id: string; title?: string; _isFake?: boolean }[] | null;
}
const List = ({ data }: ListProps) => (
  <View>
    {(data ?? []).map((row) => (
      <Text key={row.id} testID={row._isFake ? 'fake-row' : 'real-row'}>
        {row.title}
      </Text>
    ))}
  </View>
);

describe('withFakeData', () => {
  const fakeRows = makeFakeRows(5);
  // `== null` holds for both undefined and null but not for `[]`: an empty list is a real answer
  // and must draw no rows, while absent data draws the five fake ones.
  const FakedList = withFakeData(List, { data: fakeRows }, (props) => props.data == null);

  it.each([
    ['absent', undefined, 5, 0],
    ['null', null, 5, 0],
    ['an empty list', [], 0, 0],
    ['two rows', [{ id: 'a' }, { id: 'b' }], 0, 2],
  ])('with data %s renders %s fake and %s real rows', (_case, data, fakes, reals) => {
    render(<FakedList data={data} />);
    expect(screen.queryAllByTestId('fake-row')).toHaveLength(fakes);
    expect(screen.queryAllByTestId('real-row')).toHaveLength(reals);
  });

  it('makes fake rows with distinct random ids written as text', () => {
    expect(fakeRows.every((row) => row._isFake && /^0\.\d+/.test(row.id))).toBe(true);
    // `List` uses the ids as React keys, so two equal ids would clash; a set of five shows there
    // are no duplicates.
    expect(new Set(fakeRows.map((row) => row.id)).size).toBe(5);
  });
});
