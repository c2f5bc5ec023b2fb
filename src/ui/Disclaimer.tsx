/*
 * Draws one fixed notice in bold; callers choose only its alignment and padding, and memo skips
 * the redraw while both stay the same.
 */
import { memo } from 'react';
import Typography from '@mui/material/Typography';

const DISCLAIMER_TEXT =
  'Disclaimer: This app is intended for reference purposes only. Users should verify all ' +
  'calculations and consult their company policies or official aircraft documentation for ' +
  'accuracy. The developer is not responsible for any decisions made based on the app\u2019s ' +
  'calculations.';

/** The reference-only notice that heads every screen. */
export const Disclaimer = memo(function Disclaimer({
  align = 'left',
  paddingPx = 0,
}: {
  align?: 'left' | 'center';
  /**
   * Passed on as a 'px' string, since the sx prop multiplies bare numbers by the theme's spacing.
   */
  paddingPx?: number;
}) {
  return (
    <Typography sx={{ fontWeight: 'bold', textAlign: align, p: `${paddingPx}px` }}>
      {DISCLAIMER_TEXT}
    </Typography>
  );
});
