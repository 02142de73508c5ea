/*
 * Collects the app's read operations in one table, each entry an options object with its document
 * under `query`, ready for Apollo once any needed `variables` are added. The selections decide
 * more than what is fetched: `records.ts` derives the record types of the screens from the
 * generated answers, reaching list rows through `edges` and `node`. Removing a field or changing
 * that nesting therefore surfaces as type errors in code that uses those records. `mutations.ts`
 * reuses the `me` entry for a refetch without variables, so `me` has to stay free of required
 * ones.
 */
import { graphql } from './generated';

/**
 * The key and the answer field can differ: `myReview` runs `getMyReview`, so its result is at
 * `data.getMyReview`, while `countries` renames `name` to `title` and its rows read like category
 * rows. `ExpertSummary` is built from the `expert` selection, so a field added to `experts` alone
 * does not appear in it. In `conversationWithUser` the paging variables belong to the inner
 * `messages` field; `first: 20` limits messages, not participants. A nullable variable left out
 * drops its argument: `experts` given only `query` sends no `categoryId`. A field added to `me`
 * also belongs in the `meAnswer` fixture, which mirrors this selection.
 */
export const queries = {
  categories: {
    query: graphql(`
      query categories($locale: String) {
        categories(locale: $locale) {
          id
          title
          color
          parentId
          iconUrl
        }
      }
    `),
  },
  countries: {
    query: graphql(`
      query countries {
        countries {
          id
          title: name
        }
      }
    `),
  },
  experts: {
    query: graphql(`
      query experts($categoryId: ID, $query: String) {
        experts(categoryId: $categoryId, recursive: true, query: $query) {
          edges {
            node {
              id
              title
              price
              rating
              description
              firstName
              lastName
              language
              verificated
              country {
                id
                name
              }
              profilePicture
              backgroundImage
              user {
                lastSeen
              }
            }
          }
        }
      }
    `),
  },
  expert: {
    query: graphql(`
      query expert($id: ID!) {
        expert(id: $id) {
          id
          title
          price
          description
          firstName
          rating
          lastName
          profilePicture
          verificated
          country {
            id
            name
          }
          backgroundImage
          language
          isFavorite
          user {
            lastSeen
          }
        }
      }
    `),
  },
  social: {
    query: graphql(`
      query social($id: String) {
        social(id: $id) {
          type
        }
      }
    `),
  },
  favorites: {
    query: graphql(`
      query favorites {
        favorites {
          edges {
            node {
              id
              price
              rating
              description
              firstName
              lastName
              profilePicture
              title
              isFavorite
              country {
                id
                name
              }
            }
          }
        }
      }
    `),
  },
  me: {
    query: graphql(`
      query me {
        me {
          id
          firstName
          lastName
          email
          profilePicture
          phone
          isExpert
          balance
          locale
          referralCode
          verificated
          keywords
          country {
            id
            name
          }
          expert {
            title
            description
            language
            active
            price
            rating
            countOfReviews
            categoryId
            backgroundImage
          }
        }
      }
    `),
  },
  user: {
    query: graphql(`
      query user($id: ID!) {
        user(id: $id) {
          id
          firstName
          lastName
          email
          profilePicture
        }
      }
    `),
  },
  reviews: {
    query: graphql(`
      query reviews($userId: ID!) {
        reviews(userId: $userId) {
          edges {
            node {
              id
              comment
              rating
              createdAt
              reviewer {
                id
                firstName
                lastName
                profilePicture
              }
            }
          }
        }
      }
    `),
  },
  myReview: {
    query: graphql(`
      query getMyReview($expertId: ID!) {
        getMyReview(expertId: $expertId) {
          id
          reviewer {
            id
          }
          comment
          rating
          createdAt
        }
      }
    `),
  },
  articles: {
    query: graphql(`
      query articles($userId: ID!) {
        articles(userId: $userId) {
          edges {
            node {
              id
              title
              content
              createdAt
              image
            }
          }
        }
      }
    `),
  },
  conversations: {
    query: graphql(`
      query conversations {
        conversations {
          id
          participants {
            id
            firstName
            lastName
            profilePicture
            lastSeen
          }
          lastMessage {
            content
            objects {
              type
            }
            createdAt
          }
          unreadMessagesCount
        }
      }
    `),
  },
  conversationWithUser: {
    query: graphql(`
      query conversationWithUser($userId: ID!, $first: Int, $after: String, $last: Int, $before: String) {
        conversationWithUser(userId: $userId) {
          id
          participants {
            id
            firstName
            lastName
            profilePicture
            isExpert
            lastSeen
          }
          messages(first: $first, after: $after, last: $last, before: $before) {
            edges {
              node {
                id
                content
                senderId
                createdAt
                isNew
                seenBy
                sender {
                  firstName
                  lastName
                  profilePicture
                }
                objects {
                  type
                  data
                }
              }
              cursor
            }
            pageInfo {
              total
              hasNextPage
            }
          }
        }
      }
    `),
  },
  transactions: {
    query: graphql(`
      query transactions($first: Int, $after: String, $last: Int, $before: String) {
        transactions(first: $first, after: $after, last: $last, before: $before) {
          edges {
            node {
              id
              type
              amount
              receiver {
                id
                firstName
                lastName
              }
              sender {
                id
                firstName
                lastName
              }
              createdAt
            }
          }
        }
      }
    `),
  },
  languages: {
    query: graphql(`
      query languages {
        languages {
          id
          name
          url
        }
      }
    `),
  },
};
