/** The classifications of the monthly lines, as the services take them. */
export const BY_VEHICLE = 1;
export const BY_MATERIAL = 2;
