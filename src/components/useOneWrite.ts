import { useMutation, type MutateOptions, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export type OneWrite<TData, TVariables> = UseMutationResult<TData, Error, TVariables> & {
  /**
   * Sends the write unless one is still out. The flag is set in the tap's own task, so a second tap
   * in the same frame, before `isPending` has been drawn, sends nothing. The call's own callbacks
   * run only while the screen is still there. False when nothing was sent.
   */
  send: (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => boolean;
};

/** A write as a mutation, one at a time. */
export function useOneWrite<TData, TVariables = void>(options: UseMutationOptions<TData, Error, TVariables>): OneWrite<TData, TVariables> {
  const mutation = useMutation(options);
  const out = useRef(false);
  const { mutate } = mutation;
  const send = useCallback(
    (variables: TVariables, callbacks: MutateOptions<TData, Error, TVariables> = {}) => {
      if (out.current) return false;
      out.current = true;
      mutate(variables, {
        ...callbacks,
        onSettled: (...args) => {
          out.current = false;
          return callbacks.onSettled?.(...args);
        },
      });
      return true;
    },
    [mutate],
  );
  return { ...mutation, send };
}
