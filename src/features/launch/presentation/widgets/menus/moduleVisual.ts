/*
 * Gives the icon, tint and subtitle for a module's card from its menu key. The lookup normalises
 * the key, reads a constant table and falls back to one shared generic visual, so every string
 * gets a result and a caller needs no missing case. `SmallMenu` asks for one visual per stored
 * entry and takes the card's title separately, from `_libFonctionLabel`.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditDocument from '@mui/icons-material/EditDocument';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';

/** How a module looks on its card: icon, tint of the icon box (0xAARRGGBB) and subtitle. */
export interface ModuleVisual {
  readonly icon: SvgIconComponent;
  /**
   * The top byte is the alpha: 0xffe8f5e9 is opaque, with red e8, green f5 and blue e9.
   */
  readonly tint: number;
  readonly subtitle: string;
}

/**
 * Keys here must be lower-case with no outer blanks, because the lookup normalises its argument
 * first: an entry written "Notes" would never be found.
 */
const visuals: Readonly<Record<string, ModuleVisual>> = {
  notes: { icon: EditDocument, tint: 0xffe8f5e9, subtitle: 'Consulter les notes' },
  bulletins: { icon: DescriptionOutlined, tint: 0xffe3f2fd, subtitle: 'Bulletins scolaires' },
  absences: { icon: CalendarTodayOutlined, tint: 0xfffff8e1, subtitle: 'Présences & absences' },
  conduites: { icon: ShieldOutlined, tint: 0xfffce4ec, subtitle: 'Observations disciplinaires' },
  permissions: { icon: CheckCircleOutlineOutlined, tint: 0xffe8eaf6, subtitle: 'Autorisations' },
  taches: { icon: TaskAltOutlined, tint: 0xffe0f7fa, subtitle: 'Tâches assignées' },
  missions: { icon: WorkOutlineOutlined, tint: 0xfff3e5f5, subtitle: 'Missions en cours' },
  affectations: { icon: AssignmentIndOutlined, tint: 0xffe8f5e9, subtitle: 'Classes affectées' },
  absences_personnel: { icon: EventBusyOutlined, tint: 0xfffff3e0, subtitle: 'Absences du personnel' },
  appels: { icon: HowToRegOutlined, tint: 0xffe8f5e9, subtitle: 'Appels & présences' },
};

const otherModule: ModuleVisual = { icon: GridViewRounded, tint: 0xfff5f5f5, subtitle: 'Accéder au module' };

/** The visual of a menu key, compared lower-cased and trimmed; any other key gets the generic module visual. */
export function moduleVisualFor(key: string): ModuleVisual {
  const normal = key.trim().toLowerCase();
  // The own-property check matters for keys such as "constructor": plain indexing would find the
  // function inherited from Object.prototype, which is not undefined, so `??` alone would let it
  // through.
  return Object.hasOwn(visuals, normal) ? (visuals[normal] ?? otherModule) : otherModule;
}
