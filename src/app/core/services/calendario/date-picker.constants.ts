/** Slot of the departure date. */
export const FROM_INDEX = 0;
/** Slot of the return date. */
export const TO_INDEX = 1;
/** No slot chosen yet. */
export const NOT_FOUND_INDEX = -1;
