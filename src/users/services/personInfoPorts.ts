/**
 * What the person service takes from other features: the notice centre's record of a card or
 * page visit (kind 7 from the card, 4 from the personal page). The shell installs the real one.
 */
export interface PersonInfoPorts {
  triggerNote(userId: string, kind: number): void;
}

const defaults: PersonInfoPorts = {
  triggerNote: () => undefined,
};

/** What the start-up check compares against. */
export const personInfoPortDefaults: Readonly<PersonInfoPorts> = defaults;

export const personInfoPorts: PersonInfoPorts = { ...defaults };

export function installPersonInfoPorts(ports: Partial<PersonInfoPorts>): void {
  Object.assign(personInfoPorts, ports);
}
