import { WithdrawModel } from '@/data/model/response/withdraw-model';

import { WithdrawWidget } from './withdraw-widget';

export interface WithdrawRowsProps {
  requests: readonly WithdrawModel[];
}

/** Withdraw requests one under the other, each but the last over a divider. */
export function WithdrawRows({ requests }: WithdrawRowsProps) {
  return (
    <>
      {requests.map((request, index) => (
        <WithdrawWidget
          key={`${request.id ?? 'request'}-${index}`}
          withdrawModel={request}
          showDivider={index < requests.length - 1}
        />
      ))}
    </>
  );
}
