/** What a group screen shows when its route names no group it can ask for. */
export function NoGroupView() {
  return (
    <div className="tn-no-group">
      <img src="assets/images/wushuju.png" alt="暂无数据" width={90} height={90} />
    </div>
  );
}
