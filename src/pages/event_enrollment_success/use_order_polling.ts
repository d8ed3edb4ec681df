import { useEffect, useRef, useState } from 'react';

import { useProvided } from '../../provide/provider';
import type { EventOrderResponse } from '../../dto/event/event_order_response';
import { EventTicketStatus } from '../../enum/event_ticket_status';
import type { CustomException } from '../../mixins/custom_exception';
import { VarnelRepo } from '../../repos/varnel_repo';

const POLL_MS = 3000;
const MAX_LOADS = 10;

export type OrderPolling =
  | { readonly phase: 'polling' }
  | { readonly phase: 'found'; readonly eventModuleId: string }
  /** Polling ended without an event to go to; the last failure, if the last load failed. */
  | {
      readonly phase: 'ended';
      readonly order?: EventOrderResponse;
      readonly exception?: CustomException;
    };

function eventOf(order: EventOrderResponse): string | undefined {
  for (const ticket of order.tickets) {
    for (const enrolment of ticket.ticketEnrolments) {
      if (enrolment.eventId !== '') return enrolment.eventId;
    }
  }
  return undefined;
}

const confirmed = (order: EventOrderResponse | undefined) =>
  order?.tickets.some((t) => t.status === EventTicketStatus.CONFIRMED) ?? false;

/**
 * Loads the order at once and every 3 seconds, at most 10 loads, until one names the event to
 * go to. The page never waits without end: after the last load it says where the user can go.
 */
export function useOrderPolling(orderId: string): OrderPolling {
  const repo = useProvided(VarnelRepo);
  const [result, setResult] = useState<OrderPolling>({ phase: 'polling' });
  const loads = useRef(0);

  useEffect(() => {
    let running = false;
    let active = true;
    let last: { order?: EventOrderResponse; exception?: CustomException } = {};
    const finish = (next: OrderPolling) => {
      active = false;
      clearInterval(timer);
      setResult(next);
    };
    const load = async () => {
      if (running || !active) return;
      running = true;
      const answer = await repo.getEventOrder(orderId);
      running = false;
      if (!active) return;
      loads.current += 1;
      last = answer.isSuccess
        ? { order: answer.data }
        : { order: last.order, exception: answer.exception };
      if (answer.isSuccess) {
        const eventModuleId = eventOf(answer.data);
        if (eventModuleId) return finish({ phase: 'found', eventModuleId });
      }
      if (loads.current >= MAX_LOADS || confirmed(last.order)) finish({ phase: 'ended', ...last });
    };
    const timer = setInterval(() => void load(), POLL_MS);
    void load();
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [repo, orderId]);

  return result;
}
