import { r, recordClass } from '@/features/common/data/models/basemodels/recordTable';
import { answerEnvelope } from '@/features/common/data/models/respmodels/sharedFields';

/** One module of the user: its key (`lib_fonction`) and logo. */
export const MenuItem = recordClass('MenuItem', {
  libFonction: r.text('lib_fonction'),
  logo: r.text('logo'),
});
export type MenuItem = InstanceType<typeof MenuItem>;

/** Answer of the menu reload: the envelope with the list of the user's modules. */
export const MenuListModel = recordClass('MenuListModel', {
  ...answerEnvelope,
  information: r.list('information', MenuItem),
});
export type MenuListModel = InstanceType<typeof MenuListModel>;
