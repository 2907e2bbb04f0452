/** A report names one incident region. */
export const INCIDENT_PLACE_LIMIT = 1
