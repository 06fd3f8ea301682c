import { argbColor } from './argbColor';

/** The shared colours by name, as ARGB values (alpha byte first). Several names share a value. */
export const SelectionColorArgb = {
  AffiliatedTitleColor: 0xff999999,
  Album_Button_begin_Color: 0xff0ab6fe,
  Album_Button_end_Color: 0xff495aff,
  Album_Name_Color: 0xff282828,
  App_Blue: 0xff1b84ff,
  App_Bluealpa: 0xee1b84ff,
  AppBg: 0xfff8f8fa,
  AppBg_FA: 0xfffafafa,
  AppBg_FF: 0xffffffff,
  Appbar_blue: 0xff2c8dff,
  Blue_2B8CFE: 0xff2b8cfe,
  Blue_searchTag: 0xffe3efff,
  // Ends in E7 although the name says e6.
  Botton_e6: 0xffe6e6e7,
  Card_shadowColor: 0x28000000,
  Gary_8e8e93: 0xff8e8e93,
  // The same grey as TextColor, whatever the name says.
  Gray_69: 0xff999999,
  Gray_A3: 0xffa3a3a3,
  Gray_BBB: 0xffbbbbbb,
  Gray_f8: 0xfff8f8f8,
  Gray_f9: 0xfff9f9f9,
  ItemDivder: 0xffeaeaea,
  ItemDivder_C8C7CC: 0xffc8c7cc,
  ItemDivder_CCCCCC: 0xffcccccc,
  ItemDivder_ee: 0xffeeeeee,
  ItemDone_007AFF: 0xff007aff,
  ListBackgroundColor: 0xfff8f8fa,
  ListItemSeparateColor: 0xfff3f3f3,
  NoteItem_98: 0xff989898,
  Search_hit_text_BBB: 0xffbbbbbb,
  SecondAffiliatedTitleColor: 0xff666666,
  Share_bg_color: 0xfff5f7f9,
  Tag_bg_color_default: 0xfff2f8ff,
  Tag_text_color_default: 0xff1581ff,
  TagBlue: 0xff1581ff,
  Text_333: 0xff333333,
  Text_666: 0xff666666,
  Text_Gray_b3: 0xffb3b3b3,
  Text_Gray_c3: 0xffc3c3c3,
  TextColor: 0xff999999,
  TextColor_Black: 0xff000000,
  TextUrl: 0xff1581ff,
  TitleColor: 0xff333333,
  Unselect_CCCCCC: 0xffcccccc,
} as const;

export type SelectionColorName = keyof typeof SelectionColorArgb;

/** The shared colours by name, as CSS colours: `style={{ color: SelectionColor.Text_333 }}`. */
export const SelectionColor: { readonly [K in SelectionColorName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(SelectionColorArgb).map(([name, argb]) => [name, argbColor(argb)])) as Record<
    SelectionColorName,
    string
  >,
);
