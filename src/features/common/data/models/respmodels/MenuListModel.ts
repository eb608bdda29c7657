import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';

/** One module of the user: its key (`lib_fonction`) and logo. */
export class MenuItem {
  libFonction?: string;
  logo?: string;

  static fromJson(json: JsonObject): MenuItem {
    const r = new JsonReader(json);
    const m = new MenuItem();
    m.libFonction = r.text('lib_fonction');
    m.logo = r.text('logo');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('lib_fonction', this.libFonction).value('logo', this.logo).build();
  }
}

/** Answer of the menu reload: the envelope with the list of the user's modules. */
export class MenuListModel {
  status?: string;
  message?: string;
  information?: MenuItem[];

  static fromJson(json: JsonObject): MenuListModel {
    const r = new JsonReader(json);
    const m = new MenuListModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.list('information', MenuItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .list('information', this.information)
      .build();
  }
}
