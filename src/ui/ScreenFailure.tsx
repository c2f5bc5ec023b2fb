import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PageScaffold } from './PageScaffold';

/** What a screen shows in place of its content when it failed to render: its title bar and Back. */
export function ScreenFailed({ title }: { title: string }) {
  return (
    <PageScaffold title={title} background="tool" insetPx={16} banner="reserved">
      <Typography role="alert" sx={MESSAGE_STYLE}>
        Something went wrong on this screen. Go back and open it again.
      </Typography>
    </PageScaffold>
  );
}

/** Shown while a screen's code could not be fetched; the screen's title bar stays above it. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <Typography role="alert" sx={MESSAGE_STYLE}>
        This screen could not be loaded. Check the connection, then try again.
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={BUTTON_STYLE}>
        Try again
      </Button>
    </>
  );
}

const MESSAGE_STYLE = { fontWeight: 'bold', color: 'common.black', mb: 2 } as const;
const BUTTON_STYLE = { alignSelf: 'center', fontWeight: 'bold', minHeight: 48 } as const;
