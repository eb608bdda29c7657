import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import School from '@mui/icons-material/School';
import { allTranslations } from '@/allTranslations';
import { GetInfoDto } from '@/features/common/data/dto/GetInfoDto';
import type { ClasseListResponseModel, Classes, Specialites } from '@/features/common/data/models/respmodels/ClasseListResponseModel';
import type { UserModel } from '@/features/common/data/models/respmodels/UserModel';
import { ApiRepository } from '@/features/common/data/repositories/ApiRepository';
import { RefreshableWidget } from '@/features/launch/presentation/widgets/decorations/RefreshableWidget';
import { ToutCheckboxRow } from '@/features/launch/presentation/widgets/filter_pane_widget/ToutCheckboxRow';
import { KvSelectField } from '@/features/launch/presentation/widgets/kit/KvSelectField';
import { useListLoad } from '@/features/launch/presentation/widgets/kit/useListLoad';
import { pageRoute, useNavigator } from '@/platform/navigator';
import { ScreenAppBar } from '@/features/launch/presentation/widgets/kit/ScreenAppBar';
import { AddApprenantAbsence } from './AddApprenantAbsence';
import { classesOfSpeciality, specialityLabel, specialityPrompt, usedSpecialities } from './listClasse.logic';

interface ClassList {
  all: Classes[];
  shown: Classes[];
  specialities: Specialites[];
  /** "" or the chosen speciality's key. */
  filter: string;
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
  const loadOnOpen = useRef(getInfos);
  useEffect(() => loadOnOpen.current(), []);

  const chooseSpeciality = (index: number | undefined): void => {
    setData((current) => {
      const filter = (index === undefined ? undefined : current.specialities[index]?.keyspecialite) ?? '';
      return { ...current, filter, shown: classesOfSpeciality(current.all, current.shown, filter), tout: false };
    });
  };
  const changeTout = (ticked: boolean): void => {
    setData((current) => (ticked ? { ...current, filter: '', shown: [...current.all], tout: true } : { ...current, filter: '', tout: false }));
  };
  const openRollCall = (classe: Classes): void => {
    void navigator.push(pageRoute({ builder: () => <AddApprenantAbsence user={user} classe={classe} /> }));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ScreenAppBar rounded title={allTranslations.text('classes')} onRefresh={getInfos} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshableWidget
          isLoading={list.isLoading}
          isError={list.isError}
          items={data.all}
          onRefresh={getInfos}
          emptyText={<Typography sx={{ fontSize: 14 }}>{allTranslations.text('no_class')}</Typography>}
          child={
            <Box sx={{ pb: 2 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: 1.25, pt: 1 }}>
                <Box sx={{ width: 'calc(100vw / 2.3)' }}>
                  <KvSelectField<number>
                    label={specialityPrompt(data.filter)}
                    items={data.specialities.map((s, i) => ({ value: i, label: s.libellespecialite ?? '' }))}
                    value={undefined}
                    onChange={chooseSpeciality}
                  />
                </Box>
                <ToutCheckboxRow checked={data.tout} onChange={changeTout} maxWidth="calc(100vw / 2.3)" />
              </Box>
              {data.shown.map((classe, index) => (
                <Card key={index} data-class-card="" sx={{ mx: 1, my: 0.75, borderRadius: '10px' }}>
                  <CardActionArea onClick={() => openRollCall(classe)} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
                    <School sx={{ fontSize: 50, color: '#616161' }} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ color: '#00B34C', fontWeight: 700, fontSize: 16 }}>{classe.libelleclasse ?? ''}</Typography>
                      <Typography sx={{ fontSize: 14 }}>
                        {`${allTranslations.text('specialite')} : ${specialityLabel(classe, data.specialities)}`}
                      </Typography>
                    </Box>
                  </CardActionArea>
                </Card>
              ))}
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
