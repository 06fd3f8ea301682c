/** The kind of list a row is shown in. Only the group lists pass one (`dit_albumList`). */
export enum DetailItemType {
  dit_home = 0,
  dit_albumList = 1,
}
