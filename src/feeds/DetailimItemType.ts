/** The kind of list a row is shown in. Only the group lists pass one (`dit_ablumList`). */
export enum DetailimItemType {
  dit_home = 0,
  dit_ablumList = 1,
}
