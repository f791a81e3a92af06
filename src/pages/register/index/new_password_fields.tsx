import type { FocusNode, TextController } from '../../../framework/controllers';
import { PASSWORD_RULE_ERROR, PasswordField, passwordReg } from '../../../widgets/password_field';
import { confirmValidator } from './form_rules';

/** The new password and its repetition, as the registration, recovery and forced-change forms ask for them. */
export function NewPasswordFields(props: {
  password: TextController;
  passwordFocus: FocusNode | null;
  confirm: TextController;
  confirmFocus: FocusNode | null;
}) {
  const { password, passwordFocus, confirm, confirmFocus } = props;
  return (
    <>
      <PasswordField
        controller={password}
        focusNode={passwordFocus ?? undefined}
        hintText="请输入密码"
        error={PASSWORD_RULE_ERROR}
        reg={passwordReg}
        onEditingComplete={() => confirmFocus?.requestFocus()}
      />
      <PasswordField
        controller={confirm}
        focusNode={confirmFocus ?? undefined}
        hintText="请再次输入密码"
        error={PASSWORD_RULE_ERROR}
        reg={passwordReg}
        onEditingComplete={() => confirmFocus?.unfocus()}
        validator={confirmValidator(password)}
        dependsOn={password}
      />
    </>
  );
}
