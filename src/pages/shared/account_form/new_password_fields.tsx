import { PASSWORD_RULE_ERROR, PasswordField, passwordReg } from '../../../widgets/password_field';
import type { NewPasswordParts } from './form_state';
import { confirmValidator } from './form_rules';

/**
 * The new password and its repetition, as the registration, recovery and password-change forms ask for them.
 * Done on the repetition leaves the field and runs `onDone` (the form's submit).
 */
export function NewPasswordFields({ fields, onDone }: { fields: NewPasswordParts; onDone?: () => void }) {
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
        onEditingComplete={() => {
          confirmPasswordFocusNode.unfocus();
          onDone?.();
        }}
        validator={confirmValidator(passwordController)}
        dependsOn={passwordController}
      />
    </>
  );
}
