/** The official-account QR footer under a just-saved briefing: in the share image, in no document. */
export function BottomShareQrCode() {
  return (
    <div className="tn-briefing-footer">
      <img src="assets/images/officialAccountQRCode.png" alt="公众号二维码" />
      <span>识别二维码关注微信公众号</span>
    </div>
  );
}
