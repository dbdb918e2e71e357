import { colors } from '../ui/theme';

// The numbered circles of the waiting views' stage rows, off and lit.
export const stepDotStyles = {
  dot: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sunken,
    borderWidth: 1,
    borderColor: colors.line,
  },
  dotOn: { backgroundColor: colors.brand, borderColor: colors.brand },
} as const;
