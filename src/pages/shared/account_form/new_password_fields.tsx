import { PASSWORD_RULE_ERROR, PasswordField, passwordReg } from '../../../widgets/password_field';
import type { NewPasswordParts } from './form_state';
import { confirmValidator } from './form_rules';

/** The new password and its repetition, as the registration, recovery and password-change forms ask for them. */
export function NewPasswordFields({ fields }: { fields: NewPasswordParts }) {
  const { passwordController, passwordFocusNode, confirmPasswordController, confirmPasswordFocusNode } =
    fields;
  return (
    <>
      <PasswordField
        controller={passwordController}
        focusNode={passwordFocusNode}
        hintText="请输入密码"
        error={PASSWORD_RULE_ERROR}
        reg={passwordReg}
        onEditingComplete={() => confirmPasswordFocusNode.requestFocus()}
      />
      <PasswordField
        controller={confirmPasswordController}
        focusNode={confirmPasswordFocusNode}
        hintText="请再次输入密码"
        error={PASSWORD_RULE_ERROR}
        reg={passwordReg}
        onEditingComplete={() => confirmPasswordFocusNode.unfocus()}
        validator={confirmValidator(passwordController)}
        dependsOn={passwordController}
      />
    </>
  );
}
