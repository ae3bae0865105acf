/** Events of the app-wide bus. They carry (almost) no data: each means "something changed, refresh". */
export class RefreshThemeEvent {}

export class RefreshNavEvent {
  constructor(public readonly index: number) {}
}

export class RefreshBoardEvent {}

export class RefreshUserInfo {}

export class RefreshSearchBar {}
