/* eslint-disable */
import * as types from './graphql';
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';

/**
 * Map of all GraphQL operations in the project.
 *
 * This map has several performance disadvantages:
 * 1. It is not tree-shakeable, so it will include all operations in the project.
 * 2. It is not minifiable, so the string of a GraphQL query will be multiple times inside the bundle.
 * 3. It does not support dead code elimination, so it will add unused operations.
 *
 * Therefore it is highly recommended to use the babel or swc plugin for production.
 * Learn more about it here: https://the-guild.dev/graphql/codegen/plugins/presets/preset-client#reducing-bundle-size
 */
type Documents = {
    "\n      mutation loginWithEmail($email: String!, $password: String!) {\n        loginWithEmail(email: $email, password: $password) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    ": typeof types.LoginWithEmailDocument,
    "\n      mutation loginWithFacebook($token: String!) {\n        loginWithFacebook(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    ": typeof types.LoginWithFacebookDocument,
    "\n      mutation loginWithLinkedin($token: String!) {\n        loginWithLinkedin(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    ": typeof types.LoginWithLinkedinDocument,
    "\n      mutation registerWithEmail($data: InputUser) {\n        registerWithEmail(data: $data) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    ": typeof types.RegisterWithEmailDocument,
    "\n      mutation registerDeviceToken($token: String, $platform: PLATFORM, $voipToken: String) {\n        registerDeviceToken(token: $token, platform: $platform, voipToken: $voipToken)\n      }\n    ": typeof types.RegisterDeviceTokenDocument,
    "\n      mutation logout($deviceToken: String) {\n        logout(deviceToken: $deviceToken)\n      }\n    ": typeof types.LogoutDocument,
    "\n      mutation updateProfile($data: InputUser) {\n        updateProfile(data: $data) {\n          firstName\n          lastName\n          profilePicture\n          expert {\n            description\n          }\n        }\n      }\n    ": typeof types.UpdateProfileDocument,
    "\n      mutation sendPasswordRecoveryLink($email: String!) {\n        data: sendPasswordRecoveryLink(email: $email)\n      }\n    ": typeof types.SendPasswordRecoveryLinkDocument,
    "\n      mutation initCallWithUser($userId: ID) {\n        initCallWithUser(userId: $userId) {\n          session {\n            id\n            status\n          }\n          token\n        }\n      }\n    ": typeof types.InitCallWithUserDocument,
    "\n      mutation finishCallSession($id: ID!) {\n        finishCallSession(id: $id)\n      }\n    ": typeof types.FinishCallSessionDocument,
    "\n      mutation cancelCallSession($id: ID!) {\n        cancelCallSession(id: $id)\n      }\n    ": typeof types.CancelCallSessionDocument,
    "\n      mutation acceptedCallSession($id: ID!) {\n        acceptedCallSession(id: $id)\n      }\n    ": typeof types.AcceptedCallSessionDocument,
    "\n      mutation missedCallSession($id: ID!) {\n        missedCallSession(id: $id)\n      }\n    ": typeof types.MissedCallSessionDocument,
    "\n      mutation sendMessage($conversationId: ID!, $content: String, $objects: [InputMessageObject]) {\n        sendMessage(conversationId: $conversationId, content: $content, objects: $objects) {\n          id\n          content\n          senderId\n        }\n      }\n    ": typeof types.SendMessageDocument,
    "\n      mutation markMessagesAsSeen($conversationId: ID!, $messageIds: [ID!]!) {\n        markMessagesAsSeen(conversationId: $conversationId, messageIds: $messageIds)\n      }\n    ": typeof types.MarkMessagesAsSeenDocument,
    "\n      mutation deleteConversation($id: ID!) {\n        deleteConversation(id: $id)\n      }\n    ": typeof types.DeleteConversationDocument,
    "\n      mutation uploadFile($name: String) {\n        uploadFile(name: $name) {\n          id\n          url\n        }\n      }\n    ": typeof types.UploadFileDocument,
    "\n      mutation createRefillOrder($amount: Float!, $orderId: String) {\n        createRefillOrder(amount: $amount, orderId: $orderId) {\n          orderId\n          data\n          signature\n          checkoutUrl\n          resultUrl\n        }\n      }\n    ": typeof types.CreateRefillOrderDocument,
    "\n      mutation addBalance($amount: Float, $orderId: String, $data: String, $signature: String) {\n        addBalance(amount: $amount, orderId: $orderId, data: $data, signature: $signature)\n      }\n    ": typeof types.AddBalanceDocument,
    "\n      mutation payToExpert($amount: Float!, $receiverId: ID!) {\n        payToExpert(amount: $amount, receiverId: $receiverId) {\n          id\n          amount\n          type\n          createdAt\n        }\n      }\n    ": typeof types.PayToExpertDocument,
    "\n      mutation addReview($expertId: ID!, $data: InputReview!) {\n        addReview(expertId: $expertId, data: $data) {\n          id\n          rating\n          createdAt\n        }\n      }\n    ": typeof types.AddReviewDocument,
    "\n      mutation createVerification($data: InputVerification!) {\n        createVerification(data: $data) {\n          id\n          passport\n          diploma\n          license\n        }\n      }\n    ": typeof types.CreateVerificationDocument,
    "\n      mutation createArticle($data: InputArticle!) {\n        createArticle(object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    ": typeof types.CreateArticleDocument,
    "\n      mutation updateArticle($id: ID!, $data: InputArticle!) {\n        updateArticle(id: $id, object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    ": typeof types.UpdateArticleDocument,
    "\n      mutation deleteArticle($id: ID!) {\n        deleteArticle(id: $id)\n      }\n    ": typeof types.DeleteArticleDocument,
    "\n      mutation addToFavorites($userId: ID!) {\n        addToFavorites(userId: $userId)\n      }\n    ": typeof types.AddToFavoritesDocument,
    "\n      mutation removeFromFavorites($userId: ID!) {\n        removeFromFavorites(userId: $userId)\n      }\n    ": typeof types.RemoveFromFavoritesDocument,
    "\n      mutation generateReferralCode {\n        generateReferralCode\n      }\n    ": typeof types.GenerateReferralCodeDocument,
    "\n      query categories($locale: String) {\n        categories(locale: $locale) {\n          id\n          title\n          color\n          parentId\n          iconUrl\n        }\n      }\n    ": typeof types.CategoriesDocument,
    "\n      query countries {\n        countries {\n          id\n          title: name\n        }\n      }\n    ": typeof types.CountriesDocument,
    "\n      query experts($categoryId: ID, $query: String) {\n        experts(categoryId: $categoryId, recursive: true, query: $query) {\n          edges {\n            node {\n              id\n              title\n              price\n              rating\n              description\n              firstName\n              lastName\n              language\n              verificated\n              country {\n                id\n                name\n              }\n              profilePicture\n              backgroundImage\n              user {\n                lastSeen\n              }\n            }\n          }\n        }\n      }\n    ": typeof types.ExpertsDocument,
    "\n      query expert($id: ID!) {\n        expert(id: $id) {\n          id\n          title\n          price\n          description\n          firstName\n          rating\n          lastName\n          profilePicture\n          verificated\n          country {\n            id\n            name\n          }\n          backgroundImage\n          language\n          isFavorite\n          user {\n            lastSeen\n          }\n        }\n      }\n    ": typeof types.ExpertDocument,
    "\n      query social($id: String) {\n        social(id: $id) {\n          type\n        }\n      }\n    ": typeof types.SocialDocument,
    "\n      query favorites {\n        favorites {\n          edges {\n            node {\n              id\n              price\n              rating\n              description\n              firstName\n              lastName\n              profilePicture\n              title\n              isFavorite\n              country {\n                id\n                name\n              }\n            }\n          }\n        }\n      }\n    ": typeof types.FavoritesDocument,
    "\n      query me {\n        me {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n          phone\n          isExpert\n          balance\n          locale\n          referralCode\n          verificated\n          keywords\n          country {\n            id\n            name\n          }\n          expert {\n            title\n            description\n            language\n            active\n            price\n            rating\n            countOfReviews\n            categoryId\n            backgroundImage\n          }\n        }\n      }\n    ": typeof types.MeDocument,
    "\n      query user($id: ID!) {\n        user(id: $id) {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n        }\n      }\n    ": typeof types.UserDocument,
    "\n      query reviews($userId: ID!) {\n        reviews(userId: $userId) {\n          edges {\n            node {\n              id\n              comment\n              rating\n              createdAt\n              reviewer {\n                id\n                firstName\n                lastName\n                profilePicture\n              }\n            }\n          }\n        }\n      }\n    ": typeof types.ReviewsDocument,
    "\n      query getMyReview($expertId: ID!) {\n        getMyReview(expertId: $expertId) {\n          id\n          reviewer {\n            id\n          }\n          comment\n          rating\n          createdAt\n        }\n      }\n    ": typeof types.GetMyReviewDocument,
    "\n      query articles($userId: ID!) {\n        articles(userId: $userId) {\n          edges {\n            node {\n              id\n              title\n              content\n              createdAt\n              image\n            }\n          }\n        }\n      }\n    ": typeof types.ArticlesDocument,
    "\n      query conversations {\n        conversations {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            lastSeen\n          }\n          lastMessage {\n            content\n            objects {\n              type\n            }\n            createdAt\n          }\n          unreadMessagesCount\n        }\n      }\n    ": typeof types.ConversationsDocument,
    "\n      query conversationWithUser($userId: ID!, $first: Int, $after: String, $last: Int, $before: String) {\n        conversationWithUser(userId: $userId) {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            isExpert\n            lastSeen\n          }\n          messages(first: $first, after: $after, last: $last, before: $before) {\n            edges {\n              node {\n                id\n                content\n                senderId\n                createdAt\n                isNew\n                seenBy\n                sender {\n                  firstName\n                  lastName\n                  profilePicture\n                }\n                objects {\n                  type\n                  data\n                }\n              }\n              cursor\n            }\n            pageInfo {\n              total\n              hasNextPage\n            }\n          }\n        }\n      }\n    ": typeof types.ConversationWithUserDocument,
    "\n      query transactions($first: Int, $after: String, $last: Int, $before: String) {\n        transactions(first: $first, after: $after, last: $last, before: $before) {\n          edges {\n            node {\n              id\n              type\n              amount\n              receiver {\n                id\n                firstName\n                lastName\n              }\n              sender {\n                id\n                firstName\n                lastName\n              }\n              createdAt\n            }\n          }\n        }\n      }\n    ": typeof types.TransactionsDocument,
    "\n      query languages {\n        languages {\n          id\n          name\n          url\n        }\n      }\n    ": typeof types.LanguagesDocument,
};
/**
 * The table graphql() looks documents up in at run time. A key is the complete source text of an
 * operation, including its line breaks and indentation, so even a change of spacing in the calling
 * code needs this table generated again. The Documents annotation makes the compiler demand the
 * same set of keys here as in the type above. The values are ready-made documents from ./graphql,
 * and two operations that differ only in their selected fields would be two separate entries.
 */
const documents: Documents = {
    "\n      mutation loginWithEmail($email: String!, $password: String!) {\n        loginWithEmail(email: $email, password: $password) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    ": types.LoginWithEmailDocument,
    "\n      mutation loginWithFacebook($token: String!) {\n        loginWithFacebook(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    ": types.LoginWithFacebookDocument,
    "\n      mutation loginWithLinkedin($token: String!) {\n        loginWithLinkedin(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    ": types.LoginWithLinkedinDocument,
    "\n      mutation registerWithEmail($data: InputUser) {\n        registerWithEmail(data: $data) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    ": types.RegisterWithEmailDocument,
    "\n      mutation registerDeviceToken($token: String, $platform: PLATFORM, $voipToken: String) {\n        registerDeviceToken(token: $token, platform: $platform, voipToken: $voipToken)\n      }\n    ": types.RegisterDeviceTokenDocument,
    "\n      mutation logout($deviceToken: String) {\n        logout(deviceToken: $deviceToken)\n      }\n    ": types.LogoutDocument,
    "\n      mutation updateProfile($data: InputUser) {\n        updateProfile(data: $data) {\n          firstName\n          lastName\n          profilePicture\n          expert {\n            description\n          }\n        }\n      }\n    ": types.UpdateProfileDocument,
    "\n      mutation sendPasswordRecoveryLink($email: String!) {\n        data: sendPasswordRecoveryLink(email: $email)\n      }\n    ": types.SendPasswordRecoveryLinkDocument,
    "\n      mutation initCallWithUser($userId: ID) {\n        initCallWithUser(userId: $userId) {\n          session {\n            id\n            status\n          }\n          token\n        }\n      }\n    ": types.InitCallWithUserDocument,
    "\n      mutation finishCallSession($id: ID!) {\n        finishCallSession(id: $id)\n      }\n    ": types.FinishCallSessionDocument,
    "\n      mutation cancelCallSession($id: ID!) {\n        cancelCallSession(id: $id)\n      }\n    ": types.CancelCallSessionDocument,
    "\n      mutation acceptedCallSession($id: ID!) {\n        acceptedCallSession(id: $id)\n      }\n    ": types.AcceptedCallSessionDocument,
    "\n      mutation missedCallSession($id: ID!) {\n        missedCallSession(id: $id)\n      }\n    ": types.MissedCallSessionDocument,
    "\n      mutation sendMessage($conversationId: ID!, $content: String, $objects: [InputMessageObject]) {\n        sendMessage(conversationId: $conversationId, content: $content, objects: $objects) {\n          id\n          content\n          senderId\n        }\n      }\n    ": types.SendMessageDocument,
    "\n      mutation markMessagesAsSeen($conversationId: ID!, $messageIds: [ID!]!) {\n        markMessagesAsSeen(conversationId: $conversationId, messageIds: $messageIds)\n      }\n    ": types.MarkMessagesAsSeenDocument,
    "\n      mutation deleteConversation($id: ID!) {\n        deleteConversation(id: $id)\n      }\n    ": types.DeleteConversationDocument,
    "\n      mutation uploadFile($name: String) {\n        uploadFile(name: $name) {\n          id\n          url\n        }\n      }\n    ": types.UploadFileDocument,
    "\n      mutation createRefillOrder($amount: Float!, $orderId: String) {\n        createRefillOrder(amount: $amount, orderId: $orderId) {\n          orderId\n          data\n          signature\n          checkoutUrl\n          resultUrl\n        }\n      }\n    ": types.CreateRefillOrderDocument,
    "\n      mutation addBalance($amount: Float, $orderId: String, $data: String, $signature: String) {\n        addBalance(amount: $amount, orderId: $orderId, data: $data, signature: $signature)\n      }\n    ": types.AddBalanceDocument,
    "\n      mutation payToExpert($amount: Float!, $receiverId: ID!) {\n        payToExpert(amount: $amount, receiverId: $receiverId) {\n          id\n          amount\n          type\n          createdAt\n        }\n      }\n    ": types.PayToExpertDocument,
    "\n      mutation addReview($expertId: ID!, $data: InputReview!) {\n        addReview(expertId: $expertId, data: $data) {\n          id\n          rating\n          createdAt\n        }\n      }\n    ": types.AddReviewDocument,
    "\n      mutation createVerification($data: InputVerification!) {\n        createVerification(data: $data) {\n          id\n          passport\n          diploma\n          license\n        }\n      }\n    ": types.CreateVerificationDocument,
    "\n      mutation createArticle($data: InputArticle!) {\n        createArticle(object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    ": types.CreateArticleDocument,
    "\n      mutation updateArticle($id: ID!, $data: InputArticle!) {\n        updateArticle(id: $id, object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    ": types.UpdateArticleDocument,
    "\n      mutation deleteArticle($id: ID!) {\n        deleteArticle(id: $id)\n      }\n    ": types.DeleteArticleDocument,
    "\n      mutation addToFavorites($userId: ID!) {\n        addToFavorites(userId: $userId)\n      }\n    ": types.AddToFavoritesDocument,
    "\n      mutation removeFromFavorites($userId: ID!) {\n        removeFromFavorites(userId: $userId)\n      }\n    ": types.RemoveFromFavoritesDocument,
    "\n      mutation generateReferralCode {\n        generateReferralCode\n      }\n    ": types.GenerateReferralCodeDocument,
    "\n      query categories($locale: String) {\n        categories(locale: $locale) {\n          id\n          title\n          color\n          parentId\n          iconUrl\n        }\n      }\n    ": types.CategoriesDocument,
    "\n      query countries {\n        countries {\n          id\n          title: name\n        }\n      }\n    ": types.CountriesDocument,
    "\n      query experts($categoryId: ID, $query: String) {\n        experts(categoryId: $categoryId, recursive: true, query: $query) {\n          edges {\n            node {\n              id\n              title\n              price\n              rating\n              description\n              firstName\n              lastName\n              language\n              verificated\n              country {\n                id\n                name\n              }\n              profilePicture\n              backgroundImage\n              user {\n                lastSeen\n              }\n            }\n          }\n        }\n      }\n    ": types.ExpertsDocument,
    "\n      query expert($id: ID!) {\n        expert(id: $id) {\n          id\n          title\n          price\n          description\n          firstName\n          rating\n          lastName\n          profilePicture\n          verificated\n          country {\n            id\n            name\n          }\n          backgroundImage\n          language\n          isFavorite\n          user {\n            lastSeen\n          }\n        }\n      }\n    ": types.ExpertDocument,
    "\n      query social($id: String) {\n        social(id: $id) {\n          type\n        }\n      }\n    ": types.SocialDocument,
    "\n      query favorites {\n        favorites {\n          edges {\n            node {\n              id\n              price\n              rating\n              description\n              firstName\n              lastName\n              profilePicture\n              title\n              isFavorite\n              country {\n                id\n                name\n              }\n            }\n          }\n        }\n      }\n    ": types.FavoritesDocument,
    "\n      query me {\n        me {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n          phone\n          isExpert\n          balance\n          locale\n          referralCode\n          verificated\n          keywords\n          country {\n            id\n            name\n          }\n          expert {\n            title\n            description\n            language\n            active\n            price\n            rating\n            countOfReviews\n            categoryId\n            backgroundImage\n          }\n        }\n      }\n    ": types.MeDocument,
    "\n      query user($id: ID!) {\n        user(id: $id) {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n        }\n      }\n    ": types.UserDocument,
    "\n      query reviews($userId: ID!) {\n        reviews(userId: $userId) {\n          edges {\n            node {\n              id\n              comment\n              rating\n              createdAt\n              reviewer {\n                id\n                firstName\n                lastName\n                profilePicture\n              }\n            }\n          }\n        }\n      }\n    ": types.ReviewsDocument,
    "\n      query getMyReview($expertId: ID!) {\n        getMyReview(expertId: $expertId) {\n          id\n          reviewer {\n            id\n          }\n          comment\n          rating\n          createdAt\n        }\n      }\n    ": types.GetMyReviewDocument,
    "\n      query articles($userId: ID!) {\n        articles(userId: $userId) {\n          edges {\n            node {\n              id\n              title\n              content\n              createdAt\n              image\n            }\n          }\n        }\n      }\n    ": types.ArticlesDocument,
    "\n      query conversations {\n        conversations {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            lastSeen\n          }\n          lastMessage {\n            content\n            objects {\n              type\n            }\n            createdAt\n          }\n          unreadMessagesCount\n        }\n      }\n    ": types.ConversationsDocument,
    "\n      query conversationWithUser($userId: ID!, $first: Int, $after: String, $last: Int, $before: String) {\n        conversationWithUser(userId: $userId) {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            isExpert\n            lastSeen\n          }\n          messages(first: $first, after: $after, last: $last, before: $before) {\n            edges {\n              node {\n                id\n                content\n                senderId\n                createdAt\n                isNew\n                seenBy\n                sender {\n                  firstName\n                  lastName\n                  profilePicture\n                }\n                objects {\n                  type\n                  data\n                }\n              }\n              cursor\n            }\n            pageInfo {\n              total\n              hasNextPage\n            }\n          }\n        }\n      }\n    ": types.ConversationWithUserDocument,
    "\n      query transactions($first: Int, $after: String, $last: Int, $before: String) {\n        transactions(first: $first, after: $after, last: $last, before: $before) {\n          edges {\n            node {\n              id\n              type\n              amount\n              receiver {\n                id\n                firstName\n                lastName\n              }\n              sender {\n                id\n                firstName\n                lastName\n              }\n              createdAt\n            }\n          }\n        }\n      }\n    ": types.TransactionsDocument,
    "\n      query languages {\n        languages {\n          id\n          name\n          url\n        }\n      }\n    ": types.LanguagesDocument,
};

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 *
 *
 * @example
 * ```ts
 * const query = graphql(`query GetUser($id: ID!) { user(id: $id) { name } }`);
 * ```
 *
 * The query argument is unknown!
 * Please regenerate the types.
 */
export function graphql(source: string): unknown;

/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation loginWithEmail($email: String!, $password: String!) {\n        loginWithEmail(email: $email, password: $password) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    "): (typeof documents)["\n      mutation loginWithEmail($email: String!, $password: String!) {\n        loginWithEmail(email: $email, password: $password) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation loginWithFacebook($token: String!) {\n        loginWithFacebook(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    "): (typeof documents)["\n      mutation loginWithFacebook($token: String!) {\n        loginWithFacebook(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation loginWithLinkedin($token: String!) {\n        loginWithLinkedin(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    "): (typeof documents)["\n      mutation loginWithLinkedin($token: String!) {\n        loginWithLinkedin(token: $token) {\n          accessToken\n          user {\n            email\n            id\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation registerWithEmail($data: InputUser) {\n        registerWithEmail(data: $data) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    "): (typeof documents)["\n      mutation registerWithEmail($data: InputUser) {\n        registerWithEmail(data: $data) {\n          accessToken\n          user {\n            email\n            locale\n            id\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation registerDeviceToken($token: String, $platform: PLATFORM, $voipToken: String) {\n        registerDeviceToken(token: $token, platform: $platform, voipToken: $voipToken)\n      }\n    "): (typeof documents)["\n      mutation registerDeviceToken($token: String, $platform: PLATFORM, $voipToken: String) {\n        registerDeviceToken(token: $token, platform: $platform, voipToken: $voipToken)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation logout($deviceToken: String) {\n        logout(deviceToken: $deviceToken)\n      }\n    "): (typeof documents)["\n      mutation logout($deviceToken: String) {\n        logout(deviceToken: $deviceToken)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation updateProfile($data: InputUser) {\n        updateProfile(data: $data) {\n          firstName\n          lastName\n          profilePicture\n          expert {\n            description\n          }\n        }\n      }\n    "): (typeof documents)["\n      mutation updateProfile($data: InputUser) {\n        updateProfile(data: $data) {\n          firstName\n          lastName\n          profilePicture\n          expert {\n            description\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation sendPasswordRecoveryLink($email: String!) {\n        data: sendPasswordRecoveryLink(email: $email)\n      }\n    "): (typeof documents)["\n      mutation sendPasswordRecoveryLink($email: String!) {\n        data: sendPasswordRecoveryLink(email: $email)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation initCallWithUser($userId: ID) {\n        initCallWithUser(userId: $userId) {\n          session {\n            id\n            status\n          }\n          token\n        }\n      }\n    "): (typeof documents)["\n      mutation initCallWithUser($userId: ID) {\n        initCallWithUser(userId: $userId) {\n          session {\n            id\n            status\n          }\n          token\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation finishCallSession($id: ID!) {\n        finishCallSession(id: $id)\n      }\n    "): (typeof documents)["\n      mutation finishCallSession($id: ID!) {\n        finishCallSession(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation cancelCallSession($id: ID!) {\n        cancelCallSession(id: $id)\n      }\n    "): (typeof documents)["\n      mutation cancelCallSession($id: ID!) {\n        cancelCallSession(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation acceptedCallSession($id: ID!) {\n        acceptedCallSession(id: $id)\n      }\n    "): (typeof documents)["\n      mutation acceptedCallSession($id: ID!) {\n        acceptedCallSession(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation missedCallSession($id: ID!) {\n        missedCallSession(id: $id)\n      }\n    "): (typeof documents)["\n      mutation missedCallSession($id: ID!) {\n        missedCallSession(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation sendMessage($conversationId: ID!, $content: String, $objects: [InputMessageObject]) {\n        sendMessage(conversationId: $conversationId, content: $content, objects: $objects) {\n          id\n          content\n          senderId\n        }\n      }\n    "): (typeof documents)["\n      mutation sendMessage($conversationId: ID!, $content: String, $objects: [InputMessageObject]) {\n        sendMessage(conversationId: $conversationId, content: $content, objects: $objects) {\n          id\n          content\n          senderId\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation markMessagesAsSeen($conversationId: ID!, $messageIds: [ID!]!) {\n        markMessagesAsSeen(conversationId: $conversationId, messageIds: $messageIds)\n      }\n    "): (typeof documents)["\n      mutation markMessagesAsSeen($conversationId: ID!, $messageIds: [ID!]!) {\n        markMessagesAsSeen(conversationId: $conversationId, messageIds: $messageIds)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation deleteConversation($id: ID!) {\n        deleteConversation(id: $id)\n      }\n    "): (typeof documents)["\n      mutation deleteConversation($id: ID!) {\n        deleteConversation(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation uploadFile($name: String) {\n        uploadFile(name: $name) {\n          id\n          url\n        }\n      }\n    "): (typeof documents)["\n      mutation uploadFile($name: String) {\n        uploadFile(name: $name) {\n          id\n          url\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation createRefillOrder($amount: Float!, $orderId: String) {\n        createRefillOrder(amount: $amount, orderId: $orderId) {\n          orderId\n          data\n          signature\n          checkoutUrl\n          resultUrl\n        }\n      }\n    "): (typeof documents)["\n      mutation createRefillOrder($amount: Float!, $orderId: String) {\n        createRefillOrder(amount: $amount, orderId: $orderId) {\n          orderId\n          data\n          signature\n          checkoutUrl\n          resultUrl\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation addBalance($amount: Float, $orderId: String, $data: String, $signature: String) {\n        addBalance(amount: $amount, orderId: $orderId, data: $data, signature: $signature)\n      }\n    "): (typeof documents)["\n      mutation addBalance($amount: Float, $orderId: String, $data: String, $signature: String) {\n        addBalance(amount: $amount, orderId: $orderId, data: $data, signature: $signature)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation payToExpert($amount: Float!, $receiverId: ID!) {\n        payToExpert(amount: $amount, receiverId: $receiverId) {\n          id\n          amount\n          type\n          createdAt\n        }\n      }\n    "): (typeof documents)["\n      mutation payToExpert($amount: Float!, $receiverId: ID!) {\n        payToExpert(amount: $amount, receiverId: $receiverId) {\n          id\n          amount\n          type\n          createdAt\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation addReview($expertId: ID!, $data: InputReview!) {\n        addReview(expertId: $expertId, data: $data) {\n          id\n          rating\n          createdAt\n        }\n      }\n    "): (typeof documents)["\n      mutation addReview($expertId: ID!, $data: InputReview!) {\n        addReview(expertId: $expertId, data: $data) {\n          id\n          rating\n          createdAt\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation createVerification($data: InputVerification!) {\n        createVerification(data: $data) {\n          id\n          passport\n          diploma\n          license\n        }\n      }\n    "): (typeof documents)["\n      mutation createVerification($data: InputVerification!) {\n        createVerification(data: $data) {\n          id\n          passport\n          diploma\n          license\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation createArticle($data: InputArticle!) {\n        createArticle(object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    "): (typeof documents)["\n      mutation createArticle($data: InputArticle!) {\n        createArticle(object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation updateArticle($id: ID!, $data: InputArticle!) {\n        updateArticle(id: $id, object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    "): (typeof documents)["\n      mutation updateArticle($id: ID!, $data: InputArticle!) {\n        updateArticle(id: $id, object: $data) {\n          id\n          title\n          content\n          image\n          createdAt\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation deleteArticle($id: ID!) {\n        deleteArticle(id: $id)\n      }\n    "): (typeof documents)["\n      mutation deleteArticle($id: ID!) {\n        deleteArticle(id: $id)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation addToFavorites($userId: ID!) {\n        addToFavorites(userId: $userId)\n      }\n    "): (typeof documents)["\n      mutation addToFavorites($userId: ID!) {\n        addToFavorites(userId: $userId)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation removeFromFavorites($userId: ID!) {\n        removeFromFavorites(userId: $userId)\n      }\n    "): (typeof documents)["\n      mutation removeFromFavorites($userId: ID!) {\n        removeFromFavorites(userId: $userId)\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      mutation generateReferralCode {\n        generateReferralCode\n      }\n    "): (typeof documents)["\n      mutation generateReferralCode {\n        generateReferralCode\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query categories($locale: String) {\n        categories(locale: $locale) {\n          id\n          title\n          color\n          parentId\n          iconUrl\n        }\n      }\n    "): (typeof documents)["\n      query categories($locale: String) {\n        categories(locale: $locale) {\n          id\n          title\n          color\n          parentId\n          iconUrl\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query countries {\n        countries {\n          id\n          title: name\n        }\n      }\n    "): (typeof documents)["\n      query countries {\n        countries {\n          id\n          title: name\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query experts($categoryId: ID, $query: String) {\n        experts(categoryId: $categoryId, recursive: true, query: $query) {\n          edges {\n            node {\n              id\n              title\n              price\n              rating\n              description\n              firstName\n              lastName\n              language\n              verificated\n              country {\n                id\n                name\n              }\n              profilePicture\n              backgroundImage\n              user {\n                lastSeen\n              }\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query experts($categoryId: ID, $query: String) {\n        experts(categoryId: $categoryId, recursive: true, query: $query) {\n          edges {\n            node {\n              id\n              title\n              price\n              rating\n              description\n              firstName\n              lastName\n              language\n              verificated\n              country {\n                id\n                name\n              }\n              profilePicture\n              backgroundImage\n              user {\n                lastSeen\n              }\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query expert($id: ID!) {\n        expert(id: $id) {\n          id\n          title\n          price\n          description\n          firstName\n          rating\n          lastName\n          profilePicture\n          verificated\n          country {\n            id\n            name\n          }\n          backgroundImage\n          language\n          isFavorite\n          user {\n            lastSeen\n          }\n        }\n      }\n    "): (typeof documents)["\n      query expert($id: ID!) {\n        expert(id: $id) {\n          id\n          title\n          price\n          description\n          firstName\n          rating\n          lastName\n          profilePicture\n          verificated\n          country {\n            id\n            name\n          }\n          backgroundImage\n          language\n          isFavorite\n          user {\n            lastSeen\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query social($id: String) {\n        social(id: $id) {\n          type\n        }\n      }\n    "): (typeof documents)["\n      query social($id: String) {\n        social(id: $id) {\n          type\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query favorites {\n        favorites {\n          edges {\n            node {\n              id\n              price\n              rating\n              description\n              firstName\n              lastName\n              profilePicture\n              title\n              isFavorite\n              country {\n                id\n                name\n              }\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query favorites {\n        favorites {\n          edges {\n            node {\n              id\n              price\n              rating\n              description\n              firstName\n              lastName\n              profilePicture\n              title\n              isFavorite\n              country {\n                id\n                name\n              }\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query me {\n        me {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n          phone\n          isExpert\n          balance\n          locale\n          referralCode\n          verificated\n          keywords\n          country {\n            id\n            name\n          }\n          expert {\n            title\n            description\n            language\n            active\n            price\n            rating\n            countOfReviews\n            categoryId\n            backgroundImage\n          }\n        }\n      }\n    "): (typeof documents)["\n      query me {\n        me {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n          phone\n          isExpert\n          balance\n          locale\n          referralCode\n          verificated\n          keywords\n          country {\n            id\n            name\n          }\n          expert {\n            title\n            description\n            language\n            active\n            price\n            rating\n            countOfReviews\n            categoryId\n            backgroundImage\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query user($id: ID!) {\n        user(id: $id) {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n        }\n      }\n    "): (typeof documents)["\n      query user($id: ID!) {\n        user(id: $id) {\n          id\n          firstName\n          lastName\n          email\n          profilePicture\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query reviews($userId: ID!) {\n        reviews(userId: $userId) {\n          edges {\n            node {\n              id\n              comment\n              rating\n              createdAt\n              reviewer {\n                id\n                firstName\n                lastName\n                profilePicture\n              }\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query reviews($userId: ID!) {\n        reviews(userId: $userId) {\n          edges {\n            node {\n              id\n              comment\n              rating\n              createdAt\n              reviewer {\n                id\n                firstName\n                lastName\n                profilePicture\n              }\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query getMyReview($expertId: ID!) {\n        getMyReview(expertId: $expertId) {\n          id\n          reviewer {\n            id\n          }\n          comment\n          rating\n          createdAt\n        }\n      }\n    "): (typeof documents)["\n      query getMyReview($expertId: ID!) {\n        getMyReview(expertId: $expertId) {\n          id\n          reviewer {\n            id\n          }\n          comment\n          rating\n          createdAt\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query articles($userId: ID!) {\n        articles(userId: $userId) {\n          edges {\n            node {\n              id\n              title\n              content\n              createdAt\n              image\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query articles($userId: ID!) {\n        articles(userId: $userId) {\n          edges {\n            node {\n              id\n              title\n              content\n              createdAt\n              image\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query conversations {\n        conversations {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            lastSeen\n          }\n          lastMessage {\n            content\n            objects {\n              type\n            }\n            createdAt\n          }\n          unreadMessagesCount\n        }\n      }\n    "): (typeof documents)["\n      query conversations {\n        conversations {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            lastSeen\n          }\n          lastMessage {\n            content\n            objects {\n              type\n            }\n            createdAt\n          }\n          unreadMessagesCount\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query conversationWithUser($userId: ID!, $first: Int, $after: String, $last: Int, $before: String) {\n        conversationWithUser(userId: $userId) {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            isExpert\n            lastSeen\n          }\n          messages(first: $first, after: $after, last: $last, before: $before) {\n            edges {\n              node {\n                id\n                content\n                senderId\n                createdAt\n                isNew\n                seenBy\n                sender {\n                  firstName\n                  lastName\n                  profilePicture\n                }\n                objects {\n                  type\n                  data\n                }\n              }\n              cursor\n            }\n            pageInfo {\n              total\n              hasNextPage\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query conversationWithUser($userId: ID!, $first: Int, $after: String, $last: Int, $before: String) {\n        conversationWithUser(userId: $userId) {\n          id\n          participants {\n            id\n            firstName\n            lastName\n            profilePicture\n            isExpert\n            lastSeen\n          }\n          messages(first: $first, after: $after, last: $last, before: $before) {\n            edges {\n              node {\n                id\n                content\n                senderId\n                createdAt\n                isNew\n                seenBy\n                sender {\n                  firstName\n                  lastName\n                  profilePicture\n                }\n                objects {\n                  type\n                  data\n                }\n              }\n              cursor\n            }\n            pageInfo {\n              total\n              hasNextPage\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query transactions($first: Int, $after: String, $last: Int, $before: String) {\n        transactions(first: $first, after: $after, last: $last, before: $before) {\n          edges {\n            node {\n              id\n              type\n              amount\n              receiver {\n                id\n                firstName\n                lastName\n              }\n              sender {\n                id\n                firstName\n                lastName\n              }\n              createdAt\n            }\n          }\n        }\n      }\n    "): (typeof documents)["\n      query transactions($first: Int, $after: String, $last: Int, $before: String) {\n        transactions(first: $first, after: $after, last: $last, before: $before) {\n          edges {\n            node {\n              id\n              type\n              amount\n              receiver {\n                id\n                firstName\n                lastName\n              }\n              sender {\n                id\n                firstName\n                lastName\n              }\n              createdAt\n            }\n          }\n        }\n      }\n    "];
/**
 * The graphql function is used to parse GraphQL queries into a document that can be used by GraphQL clients.
 */
export function graphql(source: "\n      query languages {\n        languages {\n          id\n          name\n          url\n        }\n      }\n    "): (typeof documents)["\n      query languages {\n        languages {\n          id\n          name\n          url\n        }\n      }\n    "];

/**
 * The one implementation behind all the overloads above; callers see only the overloads. Nothing
 * is parsed here, despite what the overload comments say: the text merely serves as a key into
 * documents. A known literal gets the type of its own document, because the compiler tries
 * overloads with a literal parameter before the general string one, although that one is listed
 * first. Any other string falls back to the general overload and is typed unknown.
 */
export function graphql(source: string) {
  // The cast is needed because source is a plain string here, not one of the literal keys. A text
  // that is not in the table gives an empty object instead of an exception, so the mistake shows
  // only where the result is used as a document. For example, the languages query written with one
  // more space of indentation no longer matches its key and yields {}.
  return (documents as any)[source] ?? {};
}

/**
 * Extracts the result type from a typed document, so code can name the shape of an answer without
 * writing it out. For example, DocumentType<typeof types.LanguagesDocument> is the type of the
 * data the languages query returns. The second type argument, which describes the variables, is
 * ignored. This exists only for the compiler and leaves nothing behind at run time.
 */
export type DocumentType<TDocumentNode extends DocumentNode<any, any>> = TDocumentNode extends DocumentNode<  infer TType,  any>  ? TType  : never;
