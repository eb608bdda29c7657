import { memo, useMemo, useRef, useState } from 'react';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { LongList } from '@/features/launch/presentation/widgets/kit/LongList';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ListScreenFrame } from '@/features/launch/presentation/widgets/kit/ListScreenFrame';
import { AffectationTable } from './AffectationTable';
import { loadAffectations } from './loadAffectations';
import { countRows, filterAffectations, rowsByName, sortByStart, type AffectationFilter, type RowCounter } from './allAffectations.logic';
import { collectNames } from './myAffectations.logic';

export interface AllAffectationsProps {
  /** The signed-in user; absent when the screen is opened by its route. */
  user?: UserModel;
  /** The assignments the opening screen loaded. */
  affectations?: AffectationModel[];
  /** The distinct staff names of those assignments, in first-seen order. */
  noms?: string[];
  /** The distinct centre names of those assignments, in first-seen order. */
  centres?: string[];
}

interface Shown {
  readonly all: AffectationModel[];
  readonly noms: string[];
  readonly centres: string[];
  readonly shown: AffectationModel[];
  readonly counters: RowCounter[];
}

function everything(all: AffectationModel[], noms: string[], centres: string[]): Shown {
  return { all, noms, centres, shown: [...all], counters: countRows(noms, all) };
}

/**
 * Every assignment handed over by the own assignments' screen, earliest start first, as one
 * table per staff member (in the order the names first came), with a filter by centre.
 */
export function AllAffectations({ user, affectations, noms, centres }: AllAffectationsProps) {
  const identity = useRef(new GetInfoDto({ u_identifiant: user?.authKey, registration_id: '' }));
  const list = useListLoad();
  const [view, setView] = useState<Shown>(() => everything(sortByStart(affectations ?? []), [...(noms ?? [])], [...(centres ?? [])]));
  const [chosen, setChosen] = useState('');
  // The "Tout" flag: set by opening, a reload and ticking the box; cleared by choosing a centre or
  // unticking the box. Only the reset that the pane calls right after a change of the box reads it;
  // the box itself is the pane's own, unticked whenever the pane is built anew.
  const tout = useRef(true);

  const getInfos = (): void => {
    loadAffectations(list, identity.current, (model: AffectationListResponseModel) => {
      const received = model.information ?? [];
      setView((current) => {
        const grown = collectNames(received, { noms: current.noms, centres: current.centres });
        return everything(sortByStart(received), grown.noms, grown.centres);
      });
      setChosen('');
      tout.current = true;
    });
  };

  const filterInfo = (filter: AffectationFilter): void => {
    setView((current) => ({ ...current, ...filterAffectations(current.all, current.noms, filter) }));
    tout.current = filter.all;
    if (filter.all) setChosen('');
  };

  const chooseCentre = (centre: string): void => {
    setChosen(centre);
    filterInfo({ all: false, centre });
  };

  const changeAll = (ticked: boolean): void => {
    tout.current = ticked;
    setChosen('');
  };

  const listAll = (): void => {
    setChosen('');
    if (tout.current) filterInfo({ all: true });
  };

  // One pass over the shown assignments per change: a card for each staff name that has some.
  const cards = useMemo(() => staffCards(view.counters, view.shown), [view.counters, view.shown]);

  return (
    <ListScreenFrame
      title={allTranslations.text('all_affectations')}
      onRefresh={getInfos}
      load={list}
      items={view.all}
      emptyText={allTranslations.text('no_affectation')}
    >
      <SingleFilterPaneWidget<string>
        items={view.centres.map((centre) => ({ value: centre, label: centre }))}
        label="Centre"
        hint={chosen === '' ? 'Centre' : chosen}
        value={chosen === '' ? undefined : chosen}
        onChanged={chooseCentre}
        onAllChanged={changeAll}
        onReset={listAll}
      />
      <LongList items={cards} rowKey={cardKey} renderRow={cardRow} estimatedRowHeight={STAFF_CARD_HEIGHT} label={allTranslations.text('all_affectations')} />
    </ListScreenFrame>
  );
}

interface StaffCard {
  readonly name: string;
  readonly rows: readonly AffectationModel[];
}

function staffCards(counters: readonly RowCounter[], shown: readonly AffectationModel[]): StaffCard[] {
  const byName = rowsByName(shown);
  return counters.filter((counter) => counter.count > 0).map((counter) => ({ name: counter.name, rows: byName.get(counter.name) ?? [] }));
}

const cardKey = (card: StaffCard): string => card.name;
const cardRow = (card: StaffCard) => <StaffCardView card={card} />;
/** A staff card's usual height: the name, the table's head and a couple of rows. */
const STAFF_CARD_HEIGHT = 160;

const CardFrame = styled(Card)(({ theme }) => ({ backgroundColor: '#F5F5F5', margin: theme.spacing(1), padding: theme.spacing(1) }));
const StaffName = styled('h2')(({ theme }) => ({ ...theme.typography.body1, margin: 0, fontSize: 20, fontWeight: 700 }));

/** One staff member's assignments: the name above its table. */
const StaffCardView = memo(function StaffCardView({ card }: { card: StaffCard }) {
  return (
    <CardFrame data-testid="affectation-card" data-row={card.name}>
      <StaffName>{card.name}</StaffName>
      <Divider />
      <AffectationTable rows={card.rows} label={card.name} />
    </CardFrame>
  );
});
