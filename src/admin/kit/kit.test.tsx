import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { STATUS, surface } from './adminTheme';
import { Badge } from './Badge';
import { Button } from './Button';
import { Choices } from './Choices';
import { Stat } from './Stat';
import { Table } from './Table';
import type { TableColumn } from './tableLayout';
import { WriteField } from './WriteField';

const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);

describe('Table', () => {
  type Row = { id: string; name: string };
  const cell = (key: string, width?: number): TableColumn<Row> => ({
    key,
    header: key,
    width,
    render: (row) => <Text>{`${key}:${row.name}`}</Text>,
  });
  const rows: Row[] = ['الف', 'ب', 'پ'].map((name, i) => ({ id: String(i), name }));

  it('shows only its empty text without rows', () => {
    render(<Table columns={[cell('a')]} rows={[]} keyOf={(r) => r.id} />);
    expect(screen.getByText('چیزی برای نمایش نیست.')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
    screen.rerender(<Table columns={[cell('a')]} rows={[]} keyOf={(r) => r.id} empty="هیچ" />);
    expect(screen.getByText('هیچ')).toBeTruthy();
  });

  it.each([
    [
      'fixed columns and a flex one',
      [cell('a', 110), cell('b', 170), cell('c', 110), cell('d')],
      390,
    ],
    ['flex columns only', [cell('a'), cell('b')], 320],
  ])('is at least as wide as %s need', (_name, columns, least) => {
    render(<Table columns={columns} rows={rows} keyOf={(r) => r.id} />);
    expect(flat(screen.getByTestId('admin-table').props.style).minWidth).toBe(least);
  });

  it('stripes every second row and hands a pressed row over', () => {
    const onRowPress = jest.fn();
    render(
      <Table columns={[cell('a', 100)]} rows={rows} keyOf={(r) => r.id} onRowPress={onRowPress} />,
    );
    const backdrops = screen
      .getAllByTestId('admin-row')
      .map((row) => flat(row.props.style).backgroundColor);
    expect(backdrops).toEqual([undefined, surface.sunken, undefined]);
    fireEvent.press(screen.getByText('a:ب'));
    expect(onRowPress).toHaveBeenCalledWith(rows[1]);
  });
});

describe('a pressable row', () => {
  type Sheet = { id: string; name: string; failed: boolean };
  const sheets: Sheet[] = [
    { id: 's1', name: 'سارا', failed: true },
    { id: 's2', name: 'نیما', failed: false },
  ];
  const retry = jest.fn();
  const columns = (opensAt?: string): TableColumn<Sheet>[] => [
    { key: 'when', header: 'زمان', width: 80, render: () => <Text>دیروز</Text> },
    {
      key: 'who',
      header: 'کی',
      width: 120,
      opens: opensAt === 'who',
      render: (row) => <Text>{row.name}</Text>,
    },
    {
      key: 'act',
      header: '',
      width: 110,
      render: (row) => (row.failed ? <Button onPress={() => retry(row.id)}>رونویسی</Button> : null),
    },
  ];
  const open = jest.fn();
  const draw = (opensAt?: string) =>
    render(
      <Table
        columns={columns(opensAt)}
        rows={sheets}
        keyOf={(row) => row.id}
        onRowPress={open}
        rowLabel={(row) => `پروندهٔ ${row.name}`}
      />,
    );
  beforeEach(() => {
    open.mockClear();
    retry.mockClear();
  });

  it.each([
    ['the cell that says it opens', 'who', ['سارا', 'نیما']],
    ['the first cell unless one says so', undefined, ['دیروز', 'دیروز']],
  ])('is opened by %s, named for what it opens', (_case, opensAt, openers) => {
    draw(opensAt);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((node) => node.props.accessibilityLabel ?? null)).toEqual([
      'پروندهٔ سارا',
      'رونویسی',
      'پروندهٔ نیما',
    ]);
    const [first, , second] = buttons;
    expect([first, second].map((node) => within(node).getByText(/./).props.children)).toEqual(
      openers,
    );
    // The row itself is no control and no tab stop.
    for (const row of screen.getAllByTestId('admin-row')) {
      expect(row.props).toMatchObject({ accessible: false, focusable: false, tabIndex: -1 });
      expect(row.props.accessibilityRole).toBeUndefined();
    }
  });

  it.each([
    ['its opening cell', () => screen.getByRole('button', { name: 'پروندهٔ سارا' }), 1, 0],
    ['anywhere else on it', () => screen.getAllByText('دیروز')[0], 1, 0],
    ['a button it holds, which runs only its own action', () => screen.getByText('رونویسی'), 0, 1],
  ])('pressed on %s', (_case, target, opens, retries) => {
    draw('who');
    fireEvent.press(target());
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith(sheets[0]);
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  it('has no control of its own without a press', () => {
    render(<Table columns={columns('who')} rows={sheets.slice(1)} keyOf={(row) => row.id} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('WriteField', () => {
  const field = (value: string) => (
    <WriteField label="متن پیام" value={value} onChange={() => undefined} maxLength={120} />
  );
  const counter = () => screen.getByTestId('write-counter');

  it.each([
    [107, '۱۳', undefined],
    [108, '۱۲', STATUS.warning.strong],
    [120, '۰', STATUS.critical.strong],
  ])('with %i characters shows %s left', (length, left, colour) => {
    render(field('x'.repeat(length)));
    expect(counter()).toHaveTextContent(left);
    const shown = flat(counter().props.style).color;
    if (colour) expect(shown).toBe(colour);
    else expect([STATUS.warning.strong, STATUS.critical.strong]).not.toContain(shown);
  });

  it('takes no character past its limit', () => {
    render(field(''));
    expect(screen.getByLabelText('متن پیام').props.maxLength).toBe(120);
  });
});

describe('Badge', () => {
  const dot = () => flat(screen.getByTestId('badge-dot').props.style).backgroundColor;

  it.each([
    [{ status: 'yolo' }, STATUS.warning.strong],
    [{ status: 'unheard-of' }, STATUS.idle.strong],
    [{ status: 'failed', tone: 'good' as const }, STATUS.good.strong],
    [{}, STATUS.idle.strong],
  ])('%j has the dot %s', (props, colour) => {
    render(<Badge {...props}>وضعیت</Badge>);
    expect(dot()).toBe(colour);
  });
});

describe('Choices', () => {
  const options = [
    { value: 7, label: '۷ روز' },
    { value: 30, label: '۳۰ روز' },
  ];

  it('tells the chosen option and calls again when it is pressed again', () => {
    const onChange = jest.fn();
    render(<Choices label="بازه" value={30} options={options} onChange={onChange} />);
    expect(screen.getByRole('radio', { name: '۳۰ روز', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '۷ روز', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '۳۰ روز' }));
    fireEvent.press(screen.getByRole('radio', { name: '۷ روز' }));
    expect(onChange.mock.calls).toEqual([[30], [7]]);
  });

  it('names its group by its label', () => {
    render(<Choices label="بازه" value={7} options={options} onChange={() => undefined} />);
    const group = screen.getByTestId('choices');
    expect(group.props).toMatchObject({ accessibilityRole: 'radiogroup', 'aria-label': 'بازه' });
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
  });

  it('chooses by type as well as value', () => {
    render(
      <Choices<number | string>
        label="بازه"
        value="30"
        options={options}
        onChange={() => undefined}
      />,
    );
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });
});

describe('Button', () => {
  it('spins at full opacity while busy and takes no press', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} busy>
        بازخوانی
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'بازخوانی' });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('بازخوانی')).toBeNull();
    expect(flat(button.props.style).opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims when disabled and presses otherwise', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled>
        ثبت
      </Button>,
    );
    expect(flat(screen.getByRole('button', { name: 'ثبت' }).props.style).opacity).toBe(0.45);
    screen.rerender(<Button onPress={onPress}>ثبت</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('a Stat rounds and groups a number in Persian digits, and shows a text as given', () => {
  render(<Stat label="کاربران" value={1234.6} />);
  expect(screen.getByText('۱,۲۳۵')).toBeTruthy();
  screen.rerender(<Stat label="کاربران" value="12/30" />);
  expect(screen.getByText('12/30')).toBeTruthy();
});
