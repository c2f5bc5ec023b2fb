import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../platform/navigation/Navigator';
import { BannerStrip, BannerStripSpace } from './BannerStrip';

type Background = 'home' | 'tool';

const BACKGROUND_URL: Record<Background, string> = {
  home: `${import.meta.env.BASE_URL}assets/images/bg1.jpg`,
  tool: `${import.meta.env.BASE_URL}assets/images/bg2.jpg`,
};

// 'fill' stretches the picture to the body in both directions; 'cover' scales it and crops.
const BACKGROUND_SIZE = { fill: '100% 100%', cover: 'cover' } as const;

export interface PageScaffoldProps {
  readonly title: string;
  readonly centerTitle?: boolean;
  readonly background: Background;
  readonly backgroundFit?: keyof typeof BACKGROUND_SIZE;
  /** Space between the body's edges and the scrolling column. */
  readonly insetPx?: number;
  /** Tool screens carry the advert strip at their foot; 'reserved' keeps its space empty. */
  readonly banner?: 'advert' | 'reserved' | 'none';
  /** Centres the column's items horizontally. */
  readonly centerItems?: boolean;
  readonly children: ReactNode;
}

/** Title bar, background picture with a scrolling column over it, and the optional advert strip. */
export function PageScaffold({
  title,
  centerTitle = false,
  background,
  backgroundFit = 'fill',
  insetPx = 0,
  banner = 'none',
  centerItems = false,
  children,
}: PageScaffoldProps) {
  return (
    <>
      <TitleBar title={title} centerTitle={centerTitle} />
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          position: 'relative',
          backgroundImage: `url(${BACKGROUND_URL[background]})`,
          backgroundSize: BACKGROUND_SIZE[backgroundFit],
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          <Box
            sx={{
              p: `${insetPx}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: centerItems ? 'center' : 'stretch',
            }}
          >
            {children}
          </Box>
        </Box>
      </Box>
      {banner === 'advert' && <BannerStrip />}
      {banner === 'reserved' && <BannerStripSpace />}
    </>
  );
}

/** Empty space of a fixed height in a column. */
export function Gap({ heightPx }: { heightPx: number }) {
  return <Box aria-hidden sx={{ flex: `0 0 ${heightPx}px`, height: heightPx }} />;
}

/** The app bar: back arrow and title. Drawn again only when its title changes. */
const TitleBar = memo(function TitleBar({
  title,
  centerTitle,
}: {
  title: string;
  centerTitle: boolean;
}) {
  const navigator = useNavigator();
  const heading = useRef<HTMLHeadingElement>(null);
  // A screen that replaces its loading stand-in takes the focus that went with the stand-in.
  const { isTop, canGoBack } = navigator;
  useLayoutEffect(() => {
    const focusLost = !document.activeElement || document.activeElement === document.body;
    if (isTop && canGoBack && focusLost) heading.current?.focus({ preventScroll: true });
  }, [isTop, canGoBack]);
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar>
        {navigator.canGoBack && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={navigator.requestBack}
            sx={{ mr: 1 }}
          >
            <SvgIcon>
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </SvgIcon>
          </IconButton>
        )}
        <Typography
          ref={heading}
          component="h1"
          variant="h6"
          tabIndex={-1}
          sx={{
            fontWeight: 'bold',
            flexGrow: 1,
            // With large text a long word breaks rather than running off the bar.
            minWidth: 0,
            overflowWrap: 'anywhere',
            textAlign: centerTitle ? 'center' : 'left',
            // Balances the back arrow's 36 px (40 px button, -12 px edge overhang, 8 px gap).
            mr: centerTitle && navigator.canGoBack ? '36px' : 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
