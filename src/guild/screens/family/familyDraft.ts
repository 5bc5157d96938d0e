/**
 * What the family application's first page proved (the family, the ID number and the phone),
 * held for the signing page only while the first page is open. Nothing of it goes into the
 * store, the route parameters or the log; the first page drops it when it closes.
 */
export interface FamilyDraft {
  familyid: string;
  idnumber: string;
  tel: string;
}

let held: FamilyDraft | null = null;

export const familyDraft = {
  hold(draft: FamilyDraft): void {
    held = { ...draft };
  },
  read(): FamilyDraft | null {
    return held ? { ...held } : null;
  },
  clear(): void {
    held = null;
  },
};
