import { ApolloLink } from '@apollo/client/link';
import {
  fallbackHttpConfig,
  parseAndCheckHttpResponse,
  selectHttpOptionsAndBody,
} from '@apollo/client/link/http';
import { filterOperationVariables } from '@apollo/client/link/utils';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { extractFiles } from './extractFiles';
import { appendFile } from './formFile';

/**
 * Sends operations whose variables hold files as a multipart form: the field "operations" with the request
 * (files taken out) and one field per file named by its path, such as "variables.image". The backend reads
 * each file from the field named after its path, so no "map" field is sent.
 */
export function createUploadLink(uri: string): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const context = operation.getContext();
        const { options } = selectHttpOptionsAndBody(operation, fallbackHttpConfig, {
          headers: context.headers,
          credentials: context.credentials,
          options: context.fetchOptions,
        });
        const headers: Record<string, string> = { ...options.headers };
        // fetch writes the multipart content type with its boundary itself.
        delete headers['content-type'];

        const { variables, files } = extractFiles(operation.variables);
        const operations = {
          query: print(operation.query),
          variables: filterOperationVariables(variables, operation.query),
          operationName: operation.operationName ?? null,
        };

        const controller = new AbortController();
        let active = true;

        (async () => {
          const form = new FormData();
          form.append('operations', JSON.stringify(operations));
          for (const { path, file } of files) {
            await appendFile(form, path, file);
          }
          const response = await fetch(uri, {
            ...options,
            method: 'POST',
            headers,
            body: form,
            signal: controller.signal,
          });
          operation.setContext({ response });
          return parseAndCheckHttpResponse(operation)(response);
        })().then(
          (result) => {
            if (!active) return;
            observer.next(result as ApolloLink.Result);
            observer.complete();
          },
          (error: unknown) => {
            if (active) observer.error(error);
          },
        );

        return () => {
          active = false;
          controller.abort();
        };
      }),
  );
}
