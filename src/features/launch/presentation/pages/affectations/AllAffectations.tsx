import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { AffectationListResponseModel } from '@/features/common/data/models/respmodels/AffectationListResponseModel';
import type { AffectationModel } from '@/features/common/data/models/respmodels/AffectationModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { SingleFilterPaneWidget } from '@/features/launch/presentation/widgets/filter_pane_widget/SingleFilterPaneWidget';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { AffectationTable } from './AffectationTable';
import { countRows, filterAffectations, rowsOfName, sortByStart, type AffectationFilter, type RowCounter } from './allAffectations.logic';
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
    const key = identity.current.u_identifiant;
    if (key === undefined || key === '') return;
    list.load({
      dto: identity.current,
      apiCall: (dto: GetInfoDto) => new ApiRepository().getAffectations(dto),
      onSuccess: (model: AffectationListResponseModel) => {
        const received = model.information ?? [];
        setView((current) => {
          const grown = collectNames(received, { noms: current.noms, centres: current.centres });
          return everything(sortByStart(received), grown.noms, grown.centres);
        });
        setChosen('');
        tout.current = true;
      },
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

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={allTranslations.text('all_affectations')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={list.isLoading}
          isError={list.isError}
          items={view.all}
          onRefresh={getInfos}
          emptyText={<Typography sx={{ fontSize: 14, textAlign: 'center' }}>{allTranslations.text('no_affectation')}</Typography>}
          child={
            <>
              <SingleFilterPaneWidget<string>
                items={view.centres.map((centre) => ({ value: centre, label: centre }))}
                label="Centre"
                hint={chosen === '' ? 'Centre' : chosen}
                value={chosen === '' ? undefined : chosen}
                onChanged={chooseCentre}
                onAllChanged={changeAll}
                onReset={listAll}
              />
              {view.counters.map((counter, index) =>
                counter.count > 0 ? (
                  <Card key={index} data-testid="affectation-card" sx={{ bgcolor: '#F5F5F5', m: 1, p: 1 }}>
                    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
                      {counter.name}
                    </Typography>
                    <Divider />
                    <AffectationTable rows={rowsOfName(view.shown, counter.name)} label={counter.name} />
                  </Card>
                ) : null,
              )}
            </>
          }
        />
      </Box>
    </Box>
  );
}
