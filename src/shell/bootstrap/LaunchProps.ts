/** What the host hands the module when it starts it; all optional. */
export type LaunchProps = {
  envName?: string;
  sessionId?: string;
  userRole?: string;
  userId?: string;
  routeName?: string;
  newZivOdiHost?: string;
  isFromNewZivOdi?: boolean;
};

/** The launch properties as logged: the session id never goes into a log line. */
export function loggableLaunchProps(
  props: LaunchProps,
): Omit<LaunchProps, 'sessionId'> {
  const copy: LaunchProps = {...props};
  delete copy.sessionId;
  return copy;
}
