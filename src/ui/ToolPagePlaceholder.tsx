import { Disclaimer } from './Disclaimer';
import { Gap, PageScaffold } from './PageScaffold';

/** Stand-in for a tool screen still being built: its frame, disclaimer and advert strip. */
export function ToolPagePlaceholder({ title }: { title: string }) {
  return (
    <PageScaffold title={title} background="tool" insetPx={16} banner="advert">
      <Disclaimer />
      <Gap heightPx={20} />
    </PageScaffold>
  );
}
