import { AlertDialog } from '#/components/AlertDialog';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';

/** Asks for the agreement before the text code is sent; closes with true for "确定". */
export function AgreementDialog() {
  const entry = useRoute();
  // Closes this dialog's own entry, whatever has opened above it meanwhile.
  const close = (agreed: boolean) => {
    if (entry) appNavigator.removeRoute(entry, agreed);
    else appNavigator.pop(agreed);
  };
  return (
    <AlertDialog
      title="提示"
      actions={[
        { label: '取消', onPress: () => close(false) },
        { label: '确定', onPress: () => close(true) },
      ]}
    >
      我已阅读并同意《用户注册协议》，《隐私协议》
    </AlertDialog>
  );
}
