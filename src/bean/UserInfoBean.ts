import { asText, Json, strictInt, strictString } from './json';

/** The user profile as the service sends it and as the app stores it under sp_userinfo. */
export class UserInfoBean {
  uid = 'null';
  uuid = 'null';
  phone?: string;
  token = '';
  nickname?: string;
  status = '0';
  add_icon = 0;
  avatar = '';

  /** Throws when phone, token, nickname or avatar is not a string, or add_icon not an integer. */
  static fromJson(map: Json): UserInfoBean {
    const b = new UserInfoBean();
    b.uid = asText(map.uid, 'null');
    b.uuid = asText(map.uuid, 'null');
    b.phone = strictString(map, 'phone');
    b.token = strictString(map, 'token') ?? '';
    b.nickname = strictString(map, 'nickname');
    b.status = asText(map.status, '0');
    b.add_icon = strictInt(map, 'add_icon') ?? 0;
    b.avatar = strictString(map, 'avatar') ?? '';
    return b;
  }

  toJson(): Json {
    return {
      uid: this.uid,
      uuid: this.uuid,
      phone: this.phone ?? null,
      token: this.token,
      nickname: this.nickname ?? null,
      status: this.status,
      add_icon: this.add_icon,
      avatar: this.avatar,
    };
  }
}
