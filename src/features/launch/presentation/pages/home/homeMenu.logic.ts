import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import EditDocument from '@mui/icons-material/EditDocument';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';

/** One summary card of the dashboard. */
export interface _StatCardData {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly value: string;
  /** 0xAARRGGBB. */
  readonly tint: number;
}

/** Every summary card shows this value. */
const NO_VALUE = '—';

const staffCards: readonly _StatCardData[] = [
  { label: 'Tâches', icon: AssignmentOutlined, tint: 0xffe0f7fa, value: NO_VALUE },
  { label: 'Absences', icon: EventBusyOutlined, tint: 0xfffff3e0, value: NO_VALUE },
  { label: 'Affectations', icon: AssignmentIndOutlined, tint: 0xffe8f5e9, value: NO_VALUE },
];

const studentCards: readonly _StatCardData[] = [
  { label: 'Notes', icon: EditDocument, tint: 0xffe8f5e9, value: NO_VALUE },
  { label: 'Absences', icon: CalendarTodayOutlined, tint: 0xfffff8e1, value: NO_VALUE },
  { label: 'Conduite', icon: ShieldOutlined, tint: 0xfffce4ec, value: NO_VALUE },
];

const parentCards: readonly _StatCardData[] = [
  { label: 'Notes', icon: EditDocument, tint: 0xffe8f5e9, value: NO_VALUE },
  { label: 'Absences', icon: CalendarTodayOutlined, tint: 0xfffff8e1, value: NO_VALUE },
  { label: 'Permissions', icon: CheckCircleOutlineOutlined, tint: 0xffe8eaf6, value: NO_VALUE },
];

/** The summary cards of a user type; parents and any other type get the parent's. */
export function _statCards(typeUser: number | undefined): readonly _StatCardData[] {
  if (typeUser === 1) return staffCards;
  if (typeUser === 2) return studentCards;
  return parentCards;
}

/** The header's context line of a user type. */
export function _contextLine(typeUser: number | undefined): string {
  switch (typeUser) {
    case 1:
      return 'Tableau de bord — Personnel';
    case 2:
      return 'Tableau de bord — Apprenant';
    case 3:
      return 'Tableau de bord — Parent';
    default:
      return 'Année scolaire 2025-2026';
  }
}

/** The trimmed given names and family name, each when not empty, joined by a blank; else the username ("" when absent). */
export function displayNameOf(user: UserModel): string {
  const parts = [user.prenoms, user.nom].map((part) => (part ?? '').trim()).filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : (user.username ?? '');
}
