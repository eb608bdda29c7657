import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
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

/**
 * The task lists' "Tout" row: a filter icon, "Tout" (and a subtitle), and the box, all following
 * the screen's flag. The whole row is the box's label, so a tap anywhere on it toggles the box,
 * and the box alone takes the keyboard focus (a button around it would nest two controls).
 */
export function ToutRow({ checked, onChange, subtitle, height }: ToutRowProps) {
  return (
    <ListItem
      component="label"
      sx={{ height, py: height === undefined ? 1 : 0, px: 2, cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
    >
      <ListItemIcon>
        <FilterList />
      </ListItemIcon>
      <ListItemText primary="Tout" secondary={subtitle} />
      <Checkbox edge="end" checked={checked} onChange={(event) => onChange(event.target.checked)} slotProps={{ input: { 'aria-label': 'Tout' } }} />
    </ListItem>
  );
}
