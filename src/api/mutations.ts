/*
 * Holds the GraphQL documents for every write the app can send, each wrapped in an object shaped
 * like the options of an Apollo mutate call. An entry can therefore be spread into such a call,
 * with the variables added beside it, and anything else it carries, such as a refetch list,
 * travels along. The graphql function comes from the generated code, which ties each document's
 * text to its variable and result types, so a changed selection or argument needs the types
 * generated again. Nothing runs here: the documents are built once when the module loads and hold
 * no state between calls.
 */
import { graphql } from './generated';

import { queries } from './queries';

/**
 * The keys are used by callers, while the backend sees the field names inside the documents.
 * sendPasswordRecoveryLink renames its result, so the answer is read from data, not from the
 * mutation's name. uploadFile declares only $name: uploadVariables adds the picture as image, and
 * extractFiles takes it out under the path "variables.image" before the request is printed.
 * Mutations without a selection set, such as deleteArticle, return a bare value and no record, so
 * their answer alone leaves cached lists unchanged. queries.me is read while this object is built,
 * so the queries module must be initialised first and must not import this one back.
 */
export const mutations = {
  loginWithEmail: {
    mutation: graphql(`
      mutation loginWithEmail($email: String!, $password: String!) {
        loginWithEmail(email: $email, password: $password) {
          accessToken
          user {
            email
            locale
            id
          }
        }
      }
    `),
  },
  loginWithFacebook: {
    mutation: graphql(`
      mutation loginWithFacebook($token: String!) {
        loginWithFacebook(token: $token) {
          accessToken
          user {
            email
            id
          }
        }
      }
    `),
  },
  loginWithLinkedin: {
    mutation: graphql(`
      mutation loginWithLinkedin($token: String!) {
        loginWithLinkedin(token: $token) {
          accessToken
          user {
            email
            id
          }
        }
      }
    `),
  },
  registerWithEmail: {
    mutation: graphql(`
      mutation registerWithEmail($data: InputUser) {
        registerWithEmail(data: $data) {
          accessToken
          user {
            email
            locale
            id
          }
        }
      }
    `),
  },
  registerDeviceToken: {
    mutation: graphql(`
      mutation registerDeviceToken($token: String, $platform: PLATFORM, $voipToken: String) {
        registerDeviceToken(token: $token, platform: $platform, voipToken: $voipToken)
      }
    `),
  },
  logout: {
    mutation: graphql(`
      mutation logout($deviceToken: String) {
        logout(deviceToken: $deviceToken)
      }
    `),
  },
  updateProfile: {
    mutation: graphql(`
      mutation updateProfile($data: InputUser) {
        updateProfile(data: $data) {
          firstName
          lastName
          profilePicture
          expert {
            description
          }
        }
      }
    `),
  },
  sendPasswordRecoveryLink: {
    mutation: graphql(`
      mutation sendPasswordRecoveryLink($email: String!) {
        data: sendPasswordRecoveryLink(email: $email)
      }
    `),
  },
  initCallWithUser: {
    mutation: graphql(`
      mutation initCallWithUser($userId: ID) {
        initCallWithUser(userId: $userId) {
          session {
            id
            status
          }
          token
        }
      }
    `),
  },
  finishCallSession: {
    mutation: graphql(`
      mutation finishCallSession($id: ID!) {
        finishCallSession(id: $id)
      }
    `),
  },
  cancelCallSession: {
    mutation: graphql(`
      mutation cancelCallSession($id: ID!) {
        cancelCallSession(id: $id)
      }
    `),
  },
  acceptedCallSession: {
    mutation: graphql(`
      mutation acceptedCallSession($id: ID!) {
        acceptedCallSession(id: $id)
      }
    `),
  },
  missedCallSession: {
    mutation: graphql(`
      mutation missedCallSession($id: ID!) {
        missedCallSession(id: $id)
      }
    `),
  },
  sendMessage: {
    mutation: graphql(`
      mutation sendMessage($conversationId: ID!, $content: String, $objects: [InputMessageObject]) {
        sendMessage(conversationId: $conversationId, content: $content, objects: $objects) {
          id
          content
          senderId
        }
      }
    `),
  },
  markMessagesAsSeen: {
    mutation: graphql(`
      mutation markMessagesAsSeen($conversationId: ID!, $messageIds: [ID!]!) {
        markMessagesAsSeen(conversationId: $conversationId, messageIds: $messageIds)
      }
    `),
  },
  deleteConversation: {
    mutation: graphql(`
      mutation deleteConversation($id: ID!) {
        deleteConversation(id: $id)
      }
    `),
  },
  uploadFile: {
    mutation: graphql(`
      mutation uploadFile($name: String) {
        uploadFile(name: $name) {
          id
          url
        }
      }
    `),
  },
  createRefillOrder: {
    mutation: graphql(`
      mutation createRefillOrder($amount: Float!, $orderId: String) {
        createRefillOrder(amount: $amount, orderId: $orderId) {
          orderId
          data
          signature
          checkoutUrl
          resultUrl
        }
      }
    `),
  },
  addBalance: {
    mutation: graphql(`
      mutation addBalance($amount: Float, $orderId: String, $data: String, $signature: String) {
        addBalance(amount: $amount, orderId: $orderId, data: $data, signature: $signature)
      }
    `),
  },
  payToExpert: {
    mutation: graphql(`
      mutation payToExpert($amount: Float!, $receiverId: ID!) {
        payToExpert(amount: $amount, receiverId: $receiverId) {
          id
          amount
          type
          createdAt
        }
      }
    `),
  },
  addReview: {
    mutation: graphql(`
      mutation addReview($expertId: ID!, $data: InputReview!) {
        addReview(expertId: $expertId, data: $data) {
          id
          rating
          createdAt
        }
      }
    `),
  },
  createVerification: {
    mutation: graphql(`
      mutation createVerification($data: InputVerification!) {
        createVerification(data: $data) {
          id
          passport
          diploma
          license
        }
      }
    `),
  },
  createArticle: {
    mutation: graphql(`
      mutation createArticle($data: InputArticle!) {
        createArticle(object: $data) {
          id
          title
          content
          image
          createdAt
        }
      }
    `),
  },
  updateArticle: {
    mutation: graphql(`
      mutation updateArticle($id: ID!, $data: InputArticle!) {
        updateArticle(id: $id, object: $data) {
          id
          title
          content
          image
          createdAt
        }
      }
    `),
  },
  deleteArticle: {
    mutation: graphql(`
      mutation deleteArticle($id: ID!) {
        deleteArticle(id: $id)
      }
    `),
  },
  addToFavorites: {
    mutation: graphql(`
      mutation addToFavorites($userId: ID!) {
        addToFavorites(userId: $userId)
      }
    `),
  },
  removeFromFavorites: {
    mutation: graphql(`
      mutation removeFromFavorites($userId: ID!) {
        removeFromFavorites(userId: $userId)
      }
    `),
  },
  generateReferralCode: {
    mutation: graphql(`
      mutation generateReferralCode {
        generateReferralCode
      }
    `),
    // The profile shows the code, so it is read again after every new one.
    refetchQueries: [queries.me],
  },
};
