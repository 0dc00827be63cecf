// The outcome of a service command as the account screens read it (see replies.ts): the reply
// object, the bare status number of an HTTP error, or undefined when no usable reply came.
import type { CommandReply } from '../../repositry/api/auth_api';
import type { Outcome } from '../../repositry/outcome';

export function replyOf(outcome: Outcome<CommandReply>): unknown {
  switch (outcome.kind) {
    case 'ok':
      return outcome.value;
    case 'expired':
      return 401;
    case 'failed':
      return outcome.status;
    case 'offline':
    case 'refused':
      return undefined;
  }
}
