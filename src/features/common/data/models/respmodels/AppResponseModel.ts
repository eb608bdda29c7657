import { JsonReader, JsonWriter } from '@/features/common/data/models/basemodels/JsonReader';
import type { JsonObject } from '@/features/common/data/models/basemodels/json';
import { MenuItem } from './MenuListModel';
import { UserModel } from './UserModel';

/** Payload of the account answers: the user and the menus. */
export class Information {
  user?: UserModel;
  menus?: MenuItem[];

  static fromJson(json: JsonObject): Information {
    const r = new JsonReader(json);
    const m = new Information();
    m.user = r.record('user', UserModel.fromJson);
    m.menus = r.list('menus', MenuItem.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().record('user', this.user).list('menus', this.menus).build();
  }
}

/** Answer of the account operations (sign-in, password reset, profile, password change). */
export class AppResponseModel {
  status?: string;
  message?: string;
  information?: Information;

  static fromJson(json: JsonObject): AppResponseModel {
    const r = new JsonReader(json);
    const m = new AppResponseModel();
    m.status = r.text('status');
    m.message = r.text('message');
    m.information = r.record('information', Information.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('status', this.status)
      .value('message', this.message)
      .record('information', this.information)
      .build();
  }
}
