/** The automation identifier of the notice. */
export const NOTICE_TEST_ID = 'notice';
