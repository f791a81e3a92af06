/*
 * Shows the shared widgets on one long page, grouped in titled sections with fixed sample data.
 * The page definition at the end builds the long-lived objects (text controllers, focus nodes,
 * form key, captcha ref, refresh controller) in initState, and GalleryView hands them to the
 * widgets that need them. What only affects the display lives in React hooks inside the view. Most
 * taps and panel choices write a short text to one shared value, which is shown again at the foot
 * of the page, so the effect of a callback can be seen without a server.
 */
import { createRef, useMemo, useState } from 'react';
import { FocusNode, TextController } from '../../framework/controllers';
import { definePage, type ViewProps } from '../../framework/page';
import { Spkey } from '../../resources/spkey';
import { RefreshController } from '../../utils/redux/refresh_controller';
import { bus } from '../../framework/event_bus';
import { BellNum } from '../../widgets/bell_num';
import { BottomList } from '../../widgets/bottom_list';
import { Button } from '../../widgets/button_group';
import { CityList } from '../../widgets/city_list';
import { DialogManager } from '../../widgets/dialog_manager';
import { DownTime } from '../../widgets/down_time';
import { EmptyView } from '../../widgets/empty_view';
import { ExpansionLayout } from '../../widgets/expansion_layout';
import { Legend } from '../../widgets/fieldset_legend';
import { Form, FormKey } from '../../widgets/form';
import { Label } from '../../widgets/form_label';
import { createTextFormField } from '../../widgets/form_field';
import { createImageCard } from '../../widgets/image_card';
import { ImageCodeField, type ImageCodeFieldState } from '../../widgets/image_code_field';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { ListViewOnlyOneWidget } from '../../widgets/list_view_only_one_widget';
import { MenuItem } from '../../widgets/menu_item';
import { PasswordField, PASSWORD_RULE_ERROR } from '../../widgets/password_field';
import { PhoneCodeField } from '../../widgets/phone_code_field';
import { RefreshableView } from '../../widgets/refreshable_view';
import { showRegisterProtocolDialog } from '../../widgets/register_protocol';
import { RoundCheckBox } from '../../widgets/round_check_box';
import { TopFast } from '../../widgets/top_fast';
import { ColouredRefreshDemo, drawCaptcha, RefreshDemo, Section } from './demos';
import styles from './page.module.css';

/**
 * These objects are made once for the page and not on each render, because typed text, focus and
 * list state must outlive the renders that the hooks in the view cause.
 */
interface GalleryState {
  phone: TextController;
  phoneFocus: FocusNode;
  note: TextController;
  /**
   * Also read by the repeat field's validator, which takes the text at the moment it runs; a later
   * change to the password therefore counts at the next validation.
   */
  password: TextController;
  passwordFocus: FocusNode;
  repeat: TextController;
  /**
   * Finishing the first password field asks this node for focus. requestFocus does nothing while
   * no element is attached, so the call needs no check.
   */
  repeatFocus: FocusNode;
  smsCode: TextController;
  /**
   * The second code field differs in its buttonType and has its own controller, so that typing in
   * one does not show up in the other.
   */
  smsCode2: TextController;
  captcha: TextController;
  /**
   * Ties the button outside the form to the fields inside it: the button calls validate() and
   * turns the result into 通过 or 未通过.
   */
  formKey: FormKey;
  /**
   * Null until the captcha field is mounted, hence the optional call where it is used. The field
   * starts with a null captchaCode; a tap on its picture draws a new one with drawCaptcha and
   * pushes it in through update, without going through the view's state.
   */
  imageKey: React.RefObject<ImageCodeFieldState | null>;
  /**
   * Handed to RefreshDemo, whose callbacks use it to report the end of a refresh or a load.
   */
  listController: RefreshController;
}

/**
 * Sample values are picked to show different forms of a widget. The countdowns, for instance,
 * start at 8 seconds, at 3725 (1 hour, 2 minutes, 5 seconds) and at 13 * 3600 + 61 = 46861 (13
 * hours, 1 minute, 1 second), and the bell counts include 0 and the pair 99 and 100.
 */
function GalleryView({ state, ctx }: ViewProps<GalleryState>) {
  // One box for each value the check box can take: null, true and false. A change copies the whole
  // record and replaces one key, so the other boxes keep their values.
  const [checks, setChecks] = useState<Record<string, boolean | null>>({ a: null, b: true, c: false });
  // Kept in state without a setter so that the panel receives the same array each time it is
  // opened. The view itself does not write to it; onCheck only puts the choice into the picked
  // text.
  const [single] = useState<number[]>(() => [1]);
  // A separate array from the single choice, starting empty, so the two panels do not share a
  // selection.
  const [multiple] = useState<number[]>(() => []);
  // The last action, shared by nearly all sections: each tap overwrites the one before. It is
  // shown in the button section and again at the foot, where the gallery-picked test id marks it.
  const [picked, setPicked] = useState('');
  // Filled from the region panel as province, city and district joined by spaces. It is kept apart
  // from picked so that its own result line is not overwritten by other taps.
  const [region, setRegion] = useState('');
  // Empty until the form is first checked, so no result is shown before then. It holds the outcome
  // of the last check and does not follow later typing.
  const [validated, setValidated] = useState('');
  // Switches both the label and the loading state of the submit button. Nothing in the view sets
  // it back, so the loading look stays on show until the page is opened again.
  const [busy, setBusy] = useState(false);
  // A plain object and not React state: changing n does not render the view, so a new number on
  // the screen comes from the region's own reload, which is what this sample is meant to show.
  const counter = useMemo(() => ({ n: 0 }), []);
  // The builder closes over the counter object and not over a number, so each run reads the
  // current n. With a copied number, reload would show the old count again.
  const region1 = new RefreshableView(() => <span data-testid="reload-count">刷新 {counter.n} 次</span>);
  const stores = ['总店', '南山门店', '福田门店'];

  return (
    <div className={styles.page} data-testid="gallery">
      <div className={styles.bar}>
        <span className={styles.barTitle}>组件一览</span>
        <TopFast viewService={ctx} />
      </div>

      {/* First: a pull-to-refresh list works only while the page around it is not scrolled. */}
      <Section id="refresh" title="EasyRefresh · EasyMoreHeader · EasyMoreFooter · EasyHeader">
        <RefreshDemo controller={state.listController} />
        <ColouredRefreshDemo />
      </Section>

      <Section id="button" title="Button">
        <Button text="登录" onTap={() => setPicked('登录')} margin="8px 0" />
        <Button text="自定义颜色" backgroundColor="#3E89E1" color="#FFFFFF" margin="8px 0" />
        <Button text="不可用" disabled backgroundColor="#3E89E1" margin="8px 0" />
        <div className={styles.dark}>
          <Button text="描边" outline margin="8px 0" />
          <Button text="描边但渐变" outline isGradient margin="8px 0" />
        </div>
        <Button text="小按钮" width={120} height={36} textSize={14} margin="8px 0" />
        <Button text={busy ? '提交中' : '提交'} isLoading={busy} onTap={() => setBusy(true)} margin="8px 0" />
        <Button
          text="模拟网络错误"
          outline
          color="#F83431"
          onTap={() => bus.emit(Spkey.NetError)}
          margin="8px 0"
        />
        <div className={styles.note}>{picked}</div>
      </Section>

      <Section id="fields" title="createTextFormField · PasswordField">
        <Form formKey={state.formKey}>
          <Label text="手机号" required />
          {createTextFormField('请输入11位有效手机号', {
            controller: state.phone,
            focusNode: state.phoneFocus,
            keyboardType: 'phone',
            maxLength: 11,
            reg: '^1\\d{10}$',
            error: '请输入11位有效手机号',
            onError: () => {},
            // Returns null for a valid number and the message otherwise. The anchors demand a 1
            // and exactly ten more digits, so an empty field, ten digits in all or a leading 2
            // fail. The same rule stands in reg, and maxLength is its total of 11; change the
            // three together.
            validator: (v) => (/^1\d{10}$/.test(v) ? null : '请输入11位有效手机号'),
          })}
          <Label text="备注" />
          {createTextFormField('多行文本', { controller: state.note, maxLines: 3, minLines: 2 })}
          {createTextFormField('请选择地区', { readOnly: true, onTap: () => setPicked('只读字段') })}
          {createTextFormField('已停用', { enable: false })}
          <PasswordField
            controller={state.password}
            focusNode={state.passwordFocus}
            hintText="请输入密码"
            error={PASSWORD_RULE_ERROR}
            onEditingComplete={() => state.repeatFocus.requestFocus()}
          />
          <PasswordField
            controller={state.repeat}
            focusNode={state.repeatFocus}
            hintText="请再次输入密码"
            error={PASSWORD_RULE_ERROR}
            validator={(v) => (v === state.password.text ? null : '两次输入密码不一致')}
          />
          <ImageCodeField
            ref={state.imageKey}
            captchaCode={null}
            controller={state.captcha}
            hintText="请输入图形验证码"
            onImageTap={() => state.imageKey.current?.update(drawCaptcha())}
          />
          <PhoneCodeField
            controller={state.smsCode}
            hintText="请输入手机验证码"
            seconds={60}
            onSendCode={() => true}
          />
          <PhoneCodeField
            controller={state.smsCode2}
            hintText="请输入手机验证码"
            seconds={60}
            buttonType={1}
            onSendCode={() => true}
          />
        </Form>
        <Button
          text="校验表单"
          margin="12px 0"
          onTap={() => setValidated(state.formKey.validate() ? '通过' : '未通过')}
        />
        <div className={styles.note} data-testid="form-result">
          {validated}
        </div>
      </Section>

      <Section id="labels" title="Label · Legend">
        <Legend text="营业执照" />
        <Label text="企业名称" required />
        <Label text="英文名称" />
      </Section>

      <Section id="checkbox" title="RoundCheckBox">
        <div className={styles.row}>
          {(['a', 'b', 'c'] as const).map((k) => (
            <RoundCheckBox key={k} value={checks[k]} onChanged={(v) => setChecks({ ...checks, [k]: v })} />
          ))}
          <RoundCheckBox value onChanged={() => {}} disabled />
        </div>
      </Section>

      <Section id="menu" title="MenuItem">
        <MenuItem item={{ text: '收货地址' }} onPress={() => setPicked('收货地址')} />
        <MenuItem item={{ title: '我的优惠券' }} onPress={() => setPicked('我的优惠券')} />
        <MenuItem item={{ text: '设置' }} hideDivider />
      </Section>

      <Section id="downtime" title="DownTime">
        <div>
          剩余:
          <DownTime seconds={8} style={{ color: '#F83431', fontSize: 10 }} />
        </div>
        <div>
          剩余:
          <DownTime seconds={3725} style={{ color: '#F83431', fontSize: 10 }} />
        </div>
        <div>
          剩余:
          <DownTime seconds={13 * 3600 + 61} style={{ color: '#F83431', fontSize: 10 }} />
        </div>
      </Section>

      <Section id="empty" title="EmptyView">
        <EmptyView imagePath="" isLoading={false} autoStop={false} title="" subtitle="换个条件试试" />
        <EmptyView imagePath="" isLoading autoStop />
        <EmptyView isLoading={false} autoStop={false} title="没有图片" />
      </Section>

      <Section id="lists" title="ListViewOnlyOneWidget · RefreshableView · KeepAliveWidget">
        <ListViewOnlyOneWidget lines={[]} />
        <ListViewOnlyOneWidget lines={['博世']} />
        <ListViewOnlyOneWidget lines={['博世', '马勒', '曼牌']} firstLineColor="#8B8C90" />
        <KeepAliveWidget child={<div className={styles.note}>保持存活的内容</div>} />
        <div className={styles.row}>
          {region1.element}
          <Button
            text="只刷新这一块"
            width={140}
            height={32}
            textSize={13}
            onTap={() => {
              // Counted before the reload, because the builder reads n when it runs; the other way
              // round the region would lag one tap behind.
              counter.n += 1;
              region1.reload();
            }}
          />
        </div>
      </Section>

      <Section id="expansion" title="ExpansionLayout">
        <ExpansionLayout title={<span>机油滤清器</span>} backgroundColor="#FFFFFF">
          <div className={styles.note}>W 712/95</div>
          <div className={styles.note}>HU 7008 z</div>
        </ExpansionLayout>
        <ExpansionLayout title={<span>空气滤清器（展开）</span>} initiallyExpanded crossAxisAlignment="start">
          <div className={styles.note}>C 27 114</div>
        </ExpansionLayout>
      </Section>

      <Section id="bell" title="BellNum">
        <div className={styles.row}>
          {[0, 5, 99, 100].map((n) => (
            <div key={n} className={styles.tile}>
              <span>{n}</span>
              <span className={styles.corner}>
                <BellNum count={n} />
              </span>
            </div>
          ))}
        </div>
      </Section>

      <Section id="panels" title="BottomList · CityList">
        <Button
          text="单选门店"
          margin="8px 0"
          onTap={() =>
            DialogManager.show(
              <BottomList
                title="选择门店"
                items={stores}
                isMore={false}
                check={single}
                onCheck={(c) => setPicked(`单选 ${c.join(',')}`)}
              />,
              { alignment: 'bottomCenter' },
            )
          }
        />
        <Button
          text="多选角色"
          margin="8px 0"
          onTap={() =>
            DialogManager.show(
              <BottomList
                title="选择角色"
                items={['采购', '财务', '管理员']}
                isMore
                check={multiple}
                onCheck={(c) => setPicked(`多选 ${c.join(',')}`)}
              />,
              { alignment: 'bottomCenter' },
            )
          }
        />
        <Button
          text="选择地区"
          margin="8px 0"
          onTap={() =>
            DialogManager.show(
              <CityList onCheck={(c) => setRegion(`${c.provinceName} ${c.cityName} ${c.districtName}`)} />,
              { alignment: 'bottomCenter' },
            )
          }
        />
        <div className={styles.note} data-testid="region-result">
          {region}
        </div>
      </Section>

      <Section id="image-card" title="createImageCard">
        <div className={styles.cards}>
          {createImageCard('上传营业执照', '', { onTap: () => setPicked('上传营业执照') })}
          {createImageCard('营业执照', 'assets/images/login_logo.png', {
            isLocal: true,
            // Only records the tap. The card's path is a constant, so the picture stays and the
            // button can be tried again.
            onRemove: () => setPicked('删除图片'),
          })}
          {createImageCard('拍摄身份证头像面', '', {
            type: 'photo',
            exampleUrl: 'assets/images/login_logo.png',
            // Stands in for taking a photo: the tap is noted in the picked text and the card keeps
            // its empty path.
            onTap: () => setPicked('拍照'),
          })}
          {createImageCard('示例', 'assets/images/login_logo.png', { type: 'example', isLocal: true })}
        </div>
      </Section>

      <Section id="protocol" title="RegisterProtocolDialog">
        <Button
          text="注册协议"
          margin="8px 0"
          onTap={() => {
            // The callbacks below use this handle although it is assigned only when the call
            // returns. That works because they run on a later tap; calling one during
            // showRegisterProtocolDialog itself would read the constant before it has a value.
            const handle = showRegisterProtocolDialog({
              contentList: [
                { title: '用户注册协议', url: 'https://example.com/register.pdf', attachmentName: null },
                { title: '隐私政策', url: 'https://example.com/privacy.pdf', attachmentName: null },
              ],
              onAgree: () => {
                // The dialog is closed here, through its handle, before the choice is written to
                // the page's result text.
                handle.close();
                setPicked('同意');
              },
              onDisagree: () => {
                // Refusing closes the dialog just as agreeing does; the two paths differ only in
                // the text they leave behind.
                handle.close();
                setPicked('不同意');
              },
            });
          }}
        />
      </Section>

      <div className={styles.note} data-testid="gallery-picked">
        {picked}
      </div>
    </div>
  );
}

/** Every shared component in its states, for trying them by hand (development builds only). */
export default definePage<GalleryState>({
  name: 'GalleryPage',
  // A function and not a ready object, so each call makes a fresh set; with shared controllers,
  // text typed in one opening of the page would turn up in the next. createRef serves here because
  // this runs outside a component, where the useRef hook is not allowed.
  initState: () => ({
    phone: new TextController(),
    phoneFocus: new FocusNode(),
    note: new TextController(),
    password: new TextController(),
    passwordFocus: new FocusNode(),
    repeat: new TextController(),
    repeatFocus: new FocusNode(),
    smsCode: new TextController(),
    smsCode2: new TextController(),
    captcha: new TextController(),
    formKey: new FormKey(),
    imageKey: createRef<ImageCodeFieldState>(),
    listController: new RefreshController(),
  }),
  view: GalleryView,
});
