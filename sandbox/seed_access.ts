// The demo shop's access settings and its customers' own access. The site keeps each setting as a list of
// records (the unlimited access as one record); it holds one record each, but tests may put several, none or odd
// values there to see how the app reads them. At first, visitors may log in and register, nothing more.

/** Tests may store any JSON value in a record, to see how the app reads it. */
export type AccessRecord = Record<string, unknown>;

/** One customer's access: the switch word ("Enable" / "Disable") and the until-moment, "" for none. */
export interface CustomerAccess {
  restricted_status: string;
  until: string;
}

export interface AccessSettingsState {
  /** "access_control_status": "setting_id", "access_control". */
  accessControl: AccessRecord[];
  /** "mandatory_login_status": "setting_id", "mandatory_login". */
  mandatoryLogin: AccessRecord[];
  /** "restricted_user_status": "setting_id", "restricted_user_by_permission", "restricted_user_by_time". */
  restrictions: AccessRecord[];
  /** "unlimited_access_status": "setting_id", "status". */
  unlimitedAccess: AccessRecord;
  /** By customer id; a customer not listed has access switched off and no until-moment. */
  customers: Record<string, CustomerAccess>;
}

export function createAccessSettings(): AccessSettingsState {
  return {
    accessControl: [{ setting_id: '81', access_control: 'Enable' }],
    mandatoryLogin: [{ setting_id: '82', mandatory_login: 'No' }],
    restrictions: [{ setting_id: '83', restricted_user_by_permission: 'Disable', restricted_user_by_time: 'Disable' }],
    unlimitedAccess: { setting_id: '84', status: 'No' },
    customers: {
      '201': { restricted_status: 'Enable', until: '2030-06-30 18:00:00' },
      '202': { restricted_status: 'Enable', until: '' },
      '205': { restricted_status: 'Disable', until: '2025-01-15 10:30:00' },
    },
  };
}
