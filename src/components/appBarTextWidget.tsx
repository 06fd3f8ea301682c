/** The title text of the standard top bar: black, size 18. */
export const AppBarTextWidget = {
  buildAppBarText({ title = '' }: { title?: string } = {}) {
    return <span style={{ color: '#000', fontSize: 18 }}>{title}</span>;
  },
};
