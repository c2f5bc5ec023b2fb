import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { at, currentInstant, onForeground } from '../platform/clock';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import { melDates } from './dueDates';
import { nextLocalMidnight } from './zone';

/**
 * `MELCalculatorPage`: today's local date and each MEL category's due date, kept current while the
 * page is open. Its title comes from the route that opens it.
 */
export function MELCalculatorPage({ title }: { title: string }) {
  const now = useCurrentDay();
  const { today, categories } = melDates(now);
  return (
    <PageScaffold
      title={title}
      centerTitle
      background="tool"
      backgroundFit="cover"
      insetPx={20}
      banner="advert"
    >
      <Gap heightPx={50} />
      <Box component="dl" sx={{ m: 0, display: 'flex', flexDirection: 'column' }}>
        <DateRow label="DATE" date={today} fill="primary.main" />
        {categories.map(({ label, dueDate }, index) => (
          <DateRow
            key={label}
            label={label}
            date={dueDate}
            fill={grey[700]}
            spaceBeforePx={index === 0 ? 30 : 20}
          />
        ))}
      </Box>
    </PageScaffold>
  );
}

/**
 * An instant on the current local day, renewed at each local midnight and whenever the app returns
 * to the foreground, so a page left open never shows yesterday's dates.
 */
function useCurrentDay(): Date {
  const [now, setNow] = useState(currentInstant);
  useEffect(() => {
    const foreground = onForeground(() => setNow(currentInstant()));
    return () => foreground.dispose();
  }, []);
  // Re-armed from each new reading, so every midnight is followed by the next one.
  useEffect(() => {
    const midnight = at(nextLocalMidnight(now), () => setNow(currentInstant()));
    return () => midnight.dispose();
  }, [now]);
  return now;
}

function DateRow({
  label,
  date,
  fill,
  spaceBeforePx = 0,
}: {
  label: string;
  date: string;
  fill: string;
  spaceBeforePx?: number;
}) {
  return (
    <Box
      sx={{
        mt: `${spaceBeforePx}px`,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 2,
        rowGap: 1,
        fontSize: 18,
      }}
    >
      <Box component="dt" sx={{ color: '#000', fontWeight: 'bold', lineHeight: 1.4 }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{
          m: 0,
          ml: 'auto',
          px: '16px',
          py: '8px',
          bgcolor: fill,
          color: '#fff',
          borderRadius: 1,
          lineHeight: 1.4,
          fontVariantNumeric: 'tabular-nums',
          // Wide enough for any d/M/yyyy date, so the boxes line up as one column.
          minWidth: 'calc(10ch + 32px)',
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {date}
      </Box>
    </Box>
  );
}
