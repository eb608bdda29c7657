/*
 * Draws a gradient box 50 px narrower than the viewport with a full-width text button inside: the
 * box supplies colour and shadow, the button takes the tap.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { palette } from '@/core/theme/palette';

export interface InkValidationButtonProps {
  label: string;
  onPressed: () => void;
}

/** The wide green submit button of the forms: a tap anywhere on it calls `onPressed`. */
export function InkValidationButton({ label, onPressed }: InkValidationButtonProps) {
  // The box clips its content, so the button's ripple cannot show beyond the rounded corners.
  return (
    <Box
      sx={{
        width: 'calc(100vw - 50px)',
        borderRadius: '10px',
        background: `linear-gradient(to bottom, ${palette.green}, ${palette.darkGreen})`,
        boxShadow: '2px 5px 2px #9E9E9E',
        overflow: 'hidden',
      }}
    >
      <Button
        variant="text"
        fullWidth
        onClick={() => onPressed()}
        sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 300, borderRadius: '10px', textTransform: 'none' }}
      >
        {label}
      </Button>
    </Box>
  );
}
