/** Code points in the icon package's MaterialCommunityIcons font. */
export const COMMUNITY_GLYPHS = {
  'rotate-left': 984165,
  'rotate-right': 984167,
  'cursor-default-click': 986365,
  'gesture-tap': 984897,
  'text-box-search-outline': 986799,
  'text-box-check-outline': 986791,
  'lightbulb-on-outline': 984809,
} as const;

export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
