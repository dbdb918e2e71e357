import { Image } from 'expo-image';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { API_BASE } from '../../services/config';
import { glyphs } from '../../testkit/iconsMock';
import { colors } from '../../ui/theme';
import { EmptyListCard } from './EmptyListCard';
import { ErrorState } from '../../ui/controls/ErrorState';
import { ExamCover } from './ExamCover';
import { InfoChip } from './InfoChip';
import { KindBadge } from './KindBadge';
import { PageThumb } from './PageThumb';
import { PdfLink } from './PdfLink';
import { PhaseBadge } from './PhaseBadge';
import { ScoreChip } from './ScoreChip';
import { SectionHeader } from './SectionHeader';

const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ScoreChip', () => {
  it.each([
    [{ awarded: 17, max: 20 }, 'نمره: ۱۷ از ۲۰، عالی', colors.successSoft],
    [{ awarded: 17, max: 20, prefix: '' }, '۱۷ از ۲۰، عالی', colors.successSoft],
    [{ awarded: 12.5, max: 20, band: false }, 'نمره: ۱۲٫۵ از ۲۰', colors.brandTint],
    [{ awarded: 3, max: 0 }, 'نمره: ۳ از ۰', colors.sunken],
    [{ awarded: null, max: 20 }, 'نمره: — از ۲۰', colors.sunken],
  ])('%p reads %s', (props, text, bg) => {
    render(<ScoreChip {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(backgroundOf('score-chip')).toBe(bg);
  });
});

describe('badges and chips', () => {
  it.each([
    ['onsite', 'حضوری', 'school-outline', colors.brandStrong],
    ['online', 'آنلاین', 'phone-portrait-outline', colors.navy],
    ['hybrid', 'آنلاین', 'phone-portrait-outline', colors.navy],
    [null, 'آنلاین', 'phone-portrait-outline', colors.navy],
  ])('KindBadge %p', (kind, label, icon, bg) => {
    const view = render(<KindBadge kind={kind} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(glyphs(view)[0]?.name).toBe(icon);
    expect(backgroundOf('kind-badge')).toBe(bg);
  });

  it('PhaseBadge names the phase, and draws nothing without one', () => {
    render(<PhaseBadge phase="finished" />);
    expect(screen.getByText('پایان‌یافته')).toBeTruthy();
    screen.rerender(<PhaseBadge phase={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['brand', colors.brandTint],
    ['muted', colors.sunken],
    ['alert', colors.dangerSoft],
    ['default', colors.navySoft],
    ['unknown', colors.navySoft],
  ])('InfoChip tone %s', (tone, bg) => {
    render(<InfoChip icon="time-outline" text="۳ سؤال" tone={tone} />);
    expect(backgroundOf('info-chip')).toBe(bg);
  });
});

describe('ExamCover', () => {
  it('shows the cover, else the fallback, else nothing, fading in', () => {
    render(<ExamCover uri="/media/c.png" fallbackUri="/media/a.png" />);
    const cover = screen.UNSAFE_getByType(Image);
    expect(cover.props.source).toEqual({ uri: `${API_BASE}/media/c.png` });
    expect(cover.props.transition).toBe(140);
    screen.rerender(<ExamCover uri={null} fallbackUri="https://cdn.example.org/a.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.org/a.png',
    });
    screen.rerender(<ExamCover uri="" fallbackUri={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PageThumb', () => {
  it('is 92 by 118 with the page number, and a remove button only with onRemove', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    render(<PageThumb uri="https://cdn.example.org/p.jpg" index={2} onPress={onPress} />);
    const box = StyleSheet.flatten(screen.getByTestId('page-thumb').props.style);
    expect([box.width, box.height]).toEqual([92, 118]);
    expect(screen.getByText('۳')).toBeTruthy();
    expect(screen.queryByTestId('page-thumb-remove')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'برگهٔ ۳' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(
      <PageThumb
        uri="https://cdn.example.org/p.jpg"
        index={0}
        onPress={onPress}
        onRemove={onRemove}
      />,
    );
    fireEvent.press(screen.getByTestId('page-thumb-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PdfLink', () => {
  it.each([
    ['https://cdn.example.org/q.pdf', true],
    [`${API_BASE}/media/q.pdf`, true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/q.pdf', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', (uri, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfLink uri={uri} label="دفترچهٔ سؤال" />);
    if (opens) {
      fireEvent.press(screen.getByText('دفترچهٔ سؤال'));
      expect(open).toHaveBeenCalledWith(uri);
    } else {
      expect(screen.toJSON()).toBeNull();
    }
    open.mockRestore();
  });

  it('swallows an opener that fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    render(<PdfLink uri="https://cdn.example.org/q.pdf" label="کلید" />);
    fireEvent.press(screen.getByText('کلید'));
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe('headers and cards', () => {
  it('SectionHeader shows ۰ for a count of 0 and no pill without a count', () => {
    render(<SectionHeader title="آزمون‌ها" subtitle="  " count={0} action={<Text>همه</Text>} />);
    expect(screen.getByTestId('section-count')).toHaveTextContent('۰');
    expect(screen.getByText('همه')).toBeTruthy();
    screen.rerender(<SectionHeader title="آزمون‌ها" subtitle="برگزارشده" />);
    expect(screen.queryByTestId('section-count')).toBeNull();
    expect(screen.getByText('برگزارشده')).toBeTruthy();
  });

  it('EmptyListCard shows its texts and action; ErrorState retries', () => {
    render(
      <EmptyListCard
        icon="document-outline"
        title="هنوز آزمونی نیست"
        desc="اولی رو بساز"
        action={<Text>ساخت</Text>}
      />,
    );
    expect(screen.getByText('هنوز آزمونی نیست')).toBeTruthy();
    expect(screen.getByText('اولی رو بساز')).toBeTruthy();
    expect(screen.getByText('ساخت')).toBeTruthy();

    const onRetry = jest.fn();
    const view = render(<ErrorState message="اتصال برقرار نشد." onRetry={onRetry} />);
    expect(glyphs(view)[0]).toEqual(
      expect.objectContaining({ name: 'cloud-offline-outline', color: colors.danger }),
    );
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
