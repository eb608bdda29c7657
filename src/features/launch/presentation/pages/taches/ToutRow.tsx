import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import FilterList from '@mui/icons-material/FilterList';

export interface ToutRowProps {
  /** The screen's "Tout" flag. */
  checked: boolean;
  onChange: (checked: boolean) => void;
  subtitle?: string;
  /** The row's height in px (its own when absent). */
  height?: number;
}

/** The task lists' "Tout" row: a filter icon, "Tout" (and a subtitle), and the box, all following the screen's flag. */
export function ToutRow({ checked, onChange, subtitle, height }: ToutRowProps) {
  return (
    <ListItem disablePadding component="div">
      <ListItemButton onClick={() => onChange(!checked)} sx={{ height, py: height === undefined ? undefined : 0 }}>
        <ListItemIcon>
          <FilterList />
        </ListItemIcon>
        <ListItemText primary="Tout" secondary={subtitle} />
        <Checkbox
          edge="end"
          checked={checked}
          tabIndex={-1}
          disableRipple
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': 'Tout' } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
