/*
 * Loads the classes on opening and shows them as cards that can be narrowed by speciality. One
 * state object holds the full list, the shown list, the specialities in use, the chosen key and
 * the state of the checkbox. An answer replaces the whole object, whereas the select and the
 * checkbox change the selection and leave the full list alone. A tap on a card goes through a ref
 * to the navigator, which pushes the roll call page with the user and the class.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import School from '@mui/icons-material/School';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ClasseListResponseModel, Classes, Specialites } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AddApprenantAbsence } from './AddApprenantAbsence';
import { classesOfSpeciality, specialityLabel, specialityPrompt, usedSpecialities } from './listClasse.logic';
import { palette } from '@/core/theme/palette';

/**
 * These styled components stand outside the render functions because one created during a render
 * would be a new component type each time, and React would remount its subtree.
 */
const ClassFrame = styled(Card)(({ theme }) => ({ margin: theme.spacing(0.75, 1), borderRadius: '10px' }));
const ClassArea = styled(CardActionArea)(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), padding: theme.spacing(1.5) }));
const SchoolIcon = styled(School)({ fontSize: 50, color: '#616161' });
/**
 * Without `minWidth: 0` a flex item does not shrink below its content's minimum width, and a long
 * unbroken name would push the card wider.
 */
const Body = styled('div')({ flex: 1, minWidth: 0 });
/**
 * The zero margin removes the browser's own paragraph spacing. `ClassName` and `Speciality` extend
 * this, and their font sizes override the one from `body1`.
 */
const Text = styled('p')(({ theme }) => ({ ...theme.typography.body1, margin: 0 }));
const ClassName = styled(Text)({ color: palette.green, fontWeight: 700, fontSize: 16 });
const Speciality = styled(Text)({ fontSize: 14 });

const classKey = (classe: Classes): string => classe.keyclasse ?? '';
/** A class card's usual height: two lines beside the icon, and the margins. */
const CLASS_ROW_HEIGHT = 86;

interface ClassCardProps {
  classe: Classes;
  /**
   * The list goes to each card because the label is worked out from the class and the specialities
   * together.
   */
  specialities: readonly Specialites[];
  onOpen: (classe: Classes) => void;
}

/** One class and its speciality; a tap opens its roll call. */
const ClassCard = memo(function ClassCard({ classe, specialities, onOpen }: ClassCardProps) {
  return (
    <ClassFrame data-class-card="" data-row={classe.keyclasse ?? ''}>
      <ClassArea onClick={() => onOpen(classe)}>
        <SchoolIcon />
        <Body>
          <ClassName>{classe.libelleclasse ?? ''}</ClassName>
          <Speciality>{`${allTranslations.text('specialite')} : ${specialityLabel(classe, specialities)}`}</Speciality>
        </Body>
      </ClassArea>
    </ClassFrame>
  );
});

/**
 * An empty `filter` does not by itself mean that `tout` is true: unticking the box leaves the
 * filter empty and the shown list as it was.
 */
interface ClassList {
  all: Classes[];
  shown: Classes[];
  specialities: Specialites[];
  /** "" or the chosen speciality's key. */
  filter: string;
  /**
   * True after a load or a tick; false once a speciality is chosen or the box is unticked.
   */
  tout: boolean;
}

export interface ListClasseProps {
  user?: UserModel;
}

/** The classes of the staff member's centres, by speciality; a class opens its roll call. */
export function ListClasse({ user }: ListClasseProps) {
  const navigator = useNavigator();
  const list = useListLoad(true);
  const [data, setData] = useState<ClassList>({ all: [], shown: [], specialities: [], filter: '', tout: false });
  const request = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));

  const getInfos = (): void => {
    list.load({
      dto: request.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getClasses(dto),
      onSuccess: (answer: ClasseListResponseModel) => {
        // An answer without classes counts as an empty list. The update below also clears the
        // chosen speciality and ticks the box, so a refresh starts again from the full list.
        const all = answer.information?.classes ?? [];
        setData({
          all,
          shown: [...all],
          specialities: usedSpecialities(all, answer.information?.specialites ?? []),
          filter: '',
          tout: true,
        });
      },
    });
  };
  // Keeps the first render's function, so the effect can run on mount alone without listing
  // `getInfos`, which is a new function on each render.
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const chooseSpeciality = (index: number | undefined): void => {
    setData((current) => {
      // The select hands over a position, not a key. With the keys "A" and "B", index 1 gives "B";
      // no index, a position outside the list or a speciality without a key gives "".
      const filter = (index === undefined ? undefined : current.specialities[index]?.keyspecialite) ?? '';
      return { ...current, filter, shown: classesOfSpeciality(current.all, current.shown, filter), tout: false };
    });
  };
  const changeTout = (ticked: boolean): void => {
    // Ticking restores a copy of the full list. Unticking changes only the filter and the tick, so
    // the same cards stay on screen until a speciality is chosen.
    setData((current) => (ticked ? { ...current, filter: '', shown: [...current.all], tout: true } : { ...current, filter: '', tout: false }));
  };
  const openRollCall = (classe: Classes): void => {
    // The result of the push is dropped on purpose with `void`: nothing here waits for the roll
    // call to close, and coming back does not reload the classes.
    void navigator.push(pageRoute({ builder: () => <AddApprenantAbsence user={user} classe={classe} /> }));
  };

  // Lets the row renderer call the newest `openRollCall` without depending on it.
  const openRef = useRef(openRollCall);
  // Has no dependency list, so it runs after each commit, before the browser paints; a tap then
  // uses the user and navigator of the latest render.
  useLayoutEffect(() => {
    openRef.current = openRollCall;
  });
  // Taken out of `data` so that `renderRow` depends on this array alone. Choosing a speciality or
  // ticking the box spreads the old state and keeps the same array, so `renderRow` keeps its
  // identity.
  const { specialities } = data;
  const renderRow = useCallback(
    (classe: Classes) => <ClassCard classe={classe} specialities={specialities} onOpen={(chosen) => openRef.current(chosen)} />,
    [specialities],
  );

  return (
    <ListScreenFrame
      rounded
      title={allTranslations.text('classes')}
      onRefresh={getInfos}
      load={list}
      items={data.all}
      emptyText={allTranslations.text('no_class')}
    >
      <Box sx={{ pb: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: 1.25, pt: 1 }}>
          <Box sx={{ width: 'calc(100vw / 2.3)' }}>
            <KvSelectField<number>
              label={specialityPrompt(data.filter)}
              hint={specialityPrompt(data.filter)}
              items={data.specialities.map((s, i) => ({ value: i, label: s.libellespecialite ?? '' }))}
              value={undefined}
              onChange={chooseSpeciality}
            />
          </Box>
          <ToutCheckboxRow checked={data.tout} onChange={changeTout} maxWidth="calc(100vw / 2.3)" />
        </Box>
        <LongList items={data.shown} rowKey={classKey} renderRow={renderRow} estimatedRowHeight={CLASS_ROW_HEIGHT} label={allTranslations.text('classes')} />
      </Box>
    </ListScreenFrame>
  );
}
