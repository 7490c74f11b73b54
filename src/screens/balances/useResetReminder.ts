import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { reminders } from '@/platform/reminders';
import { logger } from '@/utils/logger';

import { resetNoticeText, type ResetNotice } from './display';

/** The "Remind me" control of a purse's reset line: offered on phones while the reminder can still come. */
export function useResetReminder(
  purseId: string | number,
  purseName: string,
  notice: ResetNotice | null,
) {
  const queryClient = useQueryClient();
  const remindAt = notice?.remindAt ?? null;
  const offered = reminders.available && notice !== null && remindAt !== null;
  const id = notice ? `funds-reset:${String(purseId)}:${notice.reloadDay}` : '';
  const queryKey = ['reminder', id] as const;

  const scheduled = useQuery({
    queryKey,
    queryFn: () => reminders.isScheduled(id),
    enabled: offered,
  });
  const scheduling = useMutation({
    // The text is written now, in the language of the moment the reminder is set.
    mutationFn: () =>
      reminders.schedule({ id, title: purseName, body: resetNoticeText(notice!), at: remindAt! }),
    onSuccess: (outcome) => {
      if (outcome === 'scheduled') queryClient.setQueryData(queryKey, true);
    },
    onError: (error) => logger.error('Error scheduling the reminder:', error),
  });

  const isSet = scheduled.data === true;
  const remind = () => {
    if (!offered || isSet || scheduling.isPending) return;
    scheduling.mutate();
  };
  return {
    offered,
    isSet,
    notAllowed: scheduling.data === 'not-allowed',
    remind,
  };
}
