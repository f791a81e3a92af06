import { Api } from '../../../api/api';
import { Lifecycle, type Effect } from '../../../framework/page';
import { Content, register_protocol_model } from '../../../model/res/register_protocol_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { loadRecord } from '../../../utils/record_load';
import { recordWith } from '../../../utils/reply_shapes';
import { VersionAction } from './action';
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

/** An agreement without its id or its list of documents is no agreement of the page. */
const readAgreement = recordWith(register_protocol_model, ['id', 'contentList']);

/** The agreement's documents; a failure (told by the request road, an unreadable reply too) is shown. */
async function loadDocuments(ctx: Parameters<Effect<VersionState>>[1]): Promise<void> {
  await loadRecord(ctx, {
    look: 'look',
    what: 'agreement',
    fetch: () => NetUtils.getRecord(Api.findRegisterProtocol, readAgreement, { params: {} }),
    store: (s, protocol) => {
      const contents = protocol.contentList ?? [];
      s.registerContents = contents;
      s.registerContentMaps = [...s.registerContentMaps, ...contents.map((c) => Content.toJson(c))];
    },
  });
}

/** The version and the agreement are asked for side by side; each fills in when it answers. */
const _initState: Effect<VersionState> = (_a, ctx) => {
  void loadVersion(ctx);
  void loadDocuments(ctx);
};

export const effects: Record<string, Effect<VersionState>> = {
  [Lifecycle.initState]: _initState,
  [VersionAction.reload]: (_a, ctx) => loadDocuments(ctx),
};
