// Stand-in for the shared colour table until it lands in components/: the names the cards use.
export const SelectionColor = {
  AffiliatedTitleColor: '#999999',
  Gray_69: '#999999',
  Gray_f8: '#f8f8f8',
  ItemDivder: '#eaeaea',
  SecondAffiliatedTitleColor: '#666666',
  Tag_bg_color_default: '#f2f8ff',
  Tag_text_color_default: '#1581ff',
  TagBlue: '#1581ff',
  Text_333: '#333333',
  Text_Gray_b3: '#b3b3b3',
  TextUrl: '#1581ff',
  TitleColor: '#333333',
} as const;
