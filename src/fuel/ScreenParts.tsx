import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { EntryField, ResultField } from '../ui/Fields';
import { Gap } from '../ui/PageScaffold';

/** A length as a fraction of the window's width; CSS keeps it current on resize and rotation. */
export const ofScreenWidth = (fraction: number) => `calc(${fraction} * 100vw)`;
export const ofScreenHeight = (fraction: number) => `calc(${fraction} * 100vh)`;

/**
 * Text of the tank tables: it grows with the text size only as far as the table's columns, in
 * fractions of the screen's width, still hold it on a phone.
 */
export const TABLE_TEXT_SIZE = 'min(1rem, 4.4vw)';

/** Black on red[400] keeps 6:1 contrast, readable in glare; the colour is never the only sign. */
const OVER_CAPACITY_FILL = red[400];
const OVER_CAPACITY_DESCRIPTION = 'over capacity';

/** Bold black caption; pre-wrap keeps runs of blanks in a caption as they are written. */
export const Caption = memo(function Caption({
  children,
  width,
  align = 'center',
  fontSize,
}: {
  children: ReactNode;
  width?: string;
  align?: 'left' | 'center';
  fontSize?: string;
}) {
  return (
    <Typography
      sx={{
        flexShrink: 0,
        width,
        fontWeight: 'bold',
        fontSize,
        color: 'common.black',
        textAlign: align,
        whiteSpace: 'pre-wrap',
        lineHeight: 1.25,
      }}
    >
      {children}
    </Typography>
  );
});

/** One line of a table or a caption row. */
export function Row({
  justify,
  children,
}: {
  justify: 'space-between' | 'space-evenly' | 'flex-start';
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        flexWrap: 'nowrap',
        alignItems: 'center',
        justifyContent: justify,
      }}
    >
      {children}
    </Box>
  );
}

/** A caption above its entry field, with the screens' 10 px rhythm. */
export const EntryGroup = memo(function EntryGroup({
  caption,
  captionWidth,
  label,
  value,
  onChange,
  width,
  align,
}: {
  caption: string;
  captionWidth?: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  width?: string;
  align?: 'start' | 'center';
}) {
  return (
    <>
      <Caption width={captionWidth}>{caption}</Caption>
      <Gap heightPx={10} />
      <EntryField
        label={label}
        value={value}
        onChange={onChange}
        keyboard="decimal"
        width={width}
        align={align}
      />
      <Gap heightPx={10} />
    </>
  );
});

/** A read-only result cell of a set width (and height), redrawn only when its figure changes. */
export const ResultCell = memo(function ResultCell({
  name,
  value,
  width,
  height,
  align,
  fill,
  overCapacity = false,
  textInsetPx = 10,
}: {
  name: string;
  value: string;
  width: string;
  height?: string;
  align: 'start' | 'center';
  fill?: string;
  overCapacity?: boolean;
  /** Narrow cells take less inner padding so that a figure of seven characters still fits. */
  textInsetPx?: number;
}) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        width,
        '& .MuiInputBase-root': { height },
        '& .MuiInputBase-input': {
          px: `${textInsetPx}px`,
          py: height === undefined ? undefined : 0,
          height: height === undefined ? undefined : '100%',
          fontVariantNumeric: 'tabular-nums',
          fontWeight: 500,
          // Larger figures read better in glare; 5vw keeps seven characters inside a narrow cell.
          fontSize: 'min(1.125rem, 5vw)',
          color: 'common.black',
        },
      }}
    >
      <ResultField
        accessibleName={name}
        value={value}
        width="100%"
        align={align}
        fill={overCapacity ? OVER_CAPACITY_FILL : fill}
        description={overCapacity ? OVER_CAPACITY_DESCRIPTION : undefined}
      />
    </Box>
  );
});
