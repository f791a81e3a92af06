import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { Content, register_protocol_model } from '../../../model/res/register_protocol_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { quietGet } from '../../shared/account_form/requests';
import type { VersionState } from './state';

async function loadVersion(ctx: Parameters<Effect<VersionState>>[1]): Promise<void> {
  try {
    const info = await DataUtils.getPackageInfo();
    if (!ctx.mounted || !info.version) return;
    ctx.update((s) => {
      s.appVersion = info.version;
    });
  } catch (e) {
    Log.error(`package information: ${String(e)}`);
  }
}

async function loadDocuments(ctx: Parameters<Effect<VersionState>>[1]): Promise<void> {
  const data = await quietGet(Api.findRegisterProtocol, { params: {} });
  if (!ctx.mounted) return;
  const protocol = register_protocol_model.tryFromJson(data);
  const contents = protocol?.contentList ?? [];
  ctx.update((s) => {
    s.registerContents = contents;
    s.registerContentMaps = [...s.registerContentMaps, ...contents.map((c) => Content.toJson(c))];
  });
}

/** The version and the agreement are asked for side by side; each fills in when it answers. */
const _initState: Effect<VersionState> = (_a, ctx) => {
  void loadVersion(ctx);
  void loadDocuments(ctx);
};

export const effects: Record<string, Effect<VersionState>> = {
  [Lifecycle.initState]: _initState,
};
