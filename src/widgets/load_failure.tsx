/** What a page shows where its record failed to load, instead of an empty card or an editable empty form. */
import { NavBar } from 'antd-mobile';
import { FailureView } from './failure_view';
import { failedLook } from '../utils/record_load';

/** A load that failed; `detail` is the record's line when the reply came but did not read. */
export interface LoadFailure {
  detail: string | null;
}

/** The failure of a load from its error: the request road has told the user already. */
export function loadFailure(error: unknown): LoadFailure {
  const look = failedLook(error);
  return { detail: look.kind === 'failed' ? look.detail : null };
}

/** A whole page of the failure view under the page's own bar. */
export function FailedPage({
  title,
  failure,
  onBack,
  onRetry,
  className,
}: {
  title: string;
  failure: LoadFailure;
  onBack: () => void;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={className}>
      <NavBar onBack={onBack}>{title}</NavBar>
      <FailureView detail={failure.detail} onRetry={onRetry} margin="80px 0 0" />
    </div>
  );
}
