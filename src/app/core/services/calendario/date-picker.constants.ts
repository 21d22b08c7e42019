/** Slot of the departure date. */
export const FROM_INDEX = 0;
/** Slot of the return date. */
export const TO_INDEX = 1;
/** No slot chosen yet. */
export const NOT_FOUND_INDEX = -1;

/** Window events of the fare calendar and the indexes of its two date slots. */
export const datePickerConstants = {
  windowEvent: {
    /** The departure date was set or cleared. */
    UPDATE_FROM_DATE: 'updateInitialSelect',
    /** The return date was set or cleared. */
    UPDATE_TO_DATE: 'updateFinishSelect',
    /** The calendar asks for the previous months. */
    PREV_MONTH: 'previous-month',
    /** The calendar asks for the next months. */
    NEXT_MONTH: 'next-month',
  },
  FROM_INDEX,
  TO_INDEX,
  NOT_FOUND_INDEX,
} as const;
